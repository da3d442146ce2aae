/**
 * One picture cell's upload: size check, compression, type check, the uploading item, the upload
 * and its result. Only the cell's latest pick may report: a cleared cell or a newer picture makes
 * an older upload's answer stale, so a late answer never brings an old picture back.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { Status } from '@/common/status/status';
import { FileUtil } from '@/common/utils/file_compress';
import { LatestOnly } from '@/common/utils/latest_only';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { CertifyType, type VerifyPicItem } from '@/services/payout/identity_models';
import { PayoutService, type UploadCerPicFields } from '@/services/payout/payout_service';
import {
  privateUploadLimits,
  sizeAllowed,
  sizeRefusal,
  typeAllowed,
  typeRefusal,
  uploadName,
} from './upload_checks';

/**
 * The outside effects of an upload, gathered so that a test can pass its own compressor, server,
 * toast, preview address and clock.
 */
export interface PicUploadDeps {
  compress: (file: Blob, maxLength: number) => Promise<Blob>;
  upload: (fields: UploadCerPicFields) => Promise<ClientResponse<VerifyPicItem>>;
  toast: (text: string) => void;
  localUrl: (blob: Blob) => string;
  now: () => number;
}

export const defaultPicUploadDeps: PicUploadDeps = {
  compress: (file, maxLength) => FileUtil.compressImage(file, { maxLength }),
  upload: (f) => PayoutService.uploadCerPic(f),
  toast: (t) => AppOverlay.showToast(t),
  localUrl: (b) => URL.createObjectURL(b),
  now: () => Date.now(),
};

/**
 * Side 3 is tracked only when the upload produced an item, side 2 for success and failure alike. A
 * failed upload on side 3 falls through to the second test, does not match, and sends nothing.
 */
function track(side: number, item: VerifyPicItem | undefined): void {
  if (side === 3 && item) {
    void KXAnalyticsMinx.trackV2(
      'appaddbankcard_photoupload_#_click',
      { page: 'appaddbankcard', position: 'photoupload', is_ocr_success: item.textRead },
      GeneralEvent.buttonClick,
    );
  } else if (side === 2) {
    void KXAnalyticsMinx.trackV2(
      'apprealnameauthentication_photoupload_#_click',
      { page: 'apprealnameauthentication', position: 'photoupload', is_success: item !== undefined },
      GeneralEvent.buttonClick,
    );
  }
}

/**
 * Tickets are kept per side, so a new pick on one side does not make the other side's upload
 * stale. That holds within one instance, so picks that should supersede each other must go through
 * the same one.
 */
export class PicCellUploads {
  private readonly latest = new LatestOnly();

  constructor(private readonly deps: PicUploadDeps = defaultPicUploadDeps) {}

  /** The cell was cleared: an upload still out reports nothing. */
  clear(side: number): void {
    this.latest.bump(String(side));
  }

  /** Checks, compresses and uploads `file`, reporting the uploading item and then the result. */
  async upload(
    file: File,
    side: number,
    certifyType: CertifyType,
    ocr: number,
    report: (item: VerifyPicItem | undefined) => void,
  ): Promise<void> {
    // Taken before the first await, so the order of the picks decides which is latest, not how
    // long each compression takes.
    const ticket = this.latest.bump(String(side));
    const limits = privateUploadLimits();
    // Measures the picked file, not the compressed one, so a picture over the limit is refused
    // even if compression would have brought it under.
    if (!sizeAllowed(file.size, limits.privateImageUpload)) {
      this.deps.toast(sizeRefusal(limits.privateImageUpload));
      return;
    }
    const out = await this.deps.compress(file, limits.privateImageCompress);
    // Compression is recognised by identity: a different object coming back means the content was
    // re-encoded and needs a new name.
    const name = uploadName(file.name, out !== file, this.deps.now());
    // This check has to follow compression, because the name may have changed: a small p.heic is
    // refused, while a large one sent on as compressed_1.jpg passes.
    if (!typeAllowed(name)) {
      this.deps.toast(typeRefusal);
      return;
    }
    // A clear or a newer pick during compression ends the run here, before a preview address is
    // created or anything is reported or sent.
    if (!this.latest.isCurrent(ticket)) return;
    const localPath = this.deps.localUrl(out);
    // The empty url marks a picture that is not on the server yet. The finished item below reuses
    // localPath, so the preview stays the same when the status changes.
    report({ id: 0, url: '', localPath, status: Status.wait, textRead: false });
    const r = await this.deps.upload({
      file: out,
      fileName: name,
      fileType: side,
      scene: certifyType === CertifyType.idCard ? '5' : '6',
      ocr,
    });
    // A successful reply with an empty url counts as a failure, since there would be nothing to
    // refer to the picture by later.
    const answer = r.success && r.data && r.data.url !== '' ? r.data : undefined;
    const item: VerifyPicItem | undefined = answer
      ? { ...answer, localPath, status: Status.success }
      : undefined;
    // Runs before the ticket is looked at, so an upload that has become stale is still tracked.
    track(side, item);
    // The callback runs only while the ticket is current, so a stale failure shows no toast
    // either. A current failure reports undefined, which empties the cell.
    this.latest.apply(ticket, item, (done) => {
      if (!done) {
        const title = r.error?.title ?? '';
        if (title !== '') this.deps.toast(title);
      }
      report(done);
    });
  }
}
