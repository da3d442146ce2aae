/*
 * Holds the requests and models for private picture uploads and for the limits that apply to them.
 * An upload request turns its fields into a multipart form on construction, taking the content
 * type from the bytes, and its answer is read leniently into a list of files. The limits request
 * yields a map from upload type to limits, served from the cache or refreshed as its flag says.
 */
import { CacheRequestModel, ClientRequestModel } from '@/client/core/base_request';
import { CachePolicy } from '@/client/core/cache_options';
import type { SendProgress } from '@/packages/kx_network/chain_types';
import { asMap, isMap, type Json } from '@/services/global/json_read';

export class PrivateFile {
  constructor(
    readonly path = '',
    readonly previewUrl = '',
  ) {}
  static fromJson(j: Json): PrivateFile {
    return new PrivateFile(
      typeof j.path === 'string' ? j.path : '',
      typeof j.preview_url === 'string' ? j.preview_url : '',
    );
  }
  toJson(): Json {
    return { path: this.path, preview_url: this.previewUrl };
  }
}

export class PrivateFileUploadResponse {
  constructor(readonly files: PrivateFile[] = []) {}
  static fromJson(v: unknown): PrivateFileUploadResponse {
    const j = asMap(v);
    // A missing or malformed list reads as no files, and an odd entry still yields a file with
    // empty texts, so the result keeps the length of the list received.
    const list = Array.isArray(j.files) ? j.files : [];
    return new PrivateFileUploadResponse(list.map((f) => PrivateFile.fromJson(asMap(f))));
  }
  toJson(): Json {
    return { files: this.files.map((f) => f.toJson()) };
  }
}

/** One picked file with its name; its content type is found from its leading bytes. */
export interface UploadFile {
  name: string;
  bytes: Uint8Array;
}

const signatures: ReadonlyArray<readonly [string, number[]]> = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

export function contentTypeOf(bytes: Uint8Array): string {
  // The first signature whose bytes all match wins. Input shorter than a signature cannot match
  // it, since a missing byte is undefined, so empty input falls through to the generic type.
  for (const [type, sig] of signatures) if (sig.every((b, i) => bytes[i] === b)) return type;
  return 'application/octet-stream';
}

export interface UploadFields {
  file: UploadFile[];
  upload_type: string;
  project: string;
}

/** Multipart POST of private pictures; signed, with token, 30 s to answer. */
export class PrivateFileUploadRequest extends ClientRequestModel<PrivateFileUploadResponse> {
  constructor(
    readonly fields: UploadFields,
    readonly progress: SendProgress | null = null,
    readonly urlPath?: string,
  ) {
    super();
    const form = new FormData();
    for (const f of fields.file) {
      // The type follows the bytes and not the name: PNG bytes named a.jpg are sent as image/png.
      form.append('file', new Blob([f.bytes as BlobPart], { type: contentTypeOf(f.bytes) }), f.name);
    }
    form.append('upload_type', fields.upload_type);
    form.append('project', fields.project);
    this.formData = form;
  }
  override get method() {
    return 'POST' as const;
  }
  get path() {
    // An empty text would be used as it stands, because the default replaces just an absent path.
    // The private upload's path check turns an empty path into undefined beforehand.
    return this.urlPath ?? '/api/v2/upload';
  }
  override get receiveTimeout() {
    return 30_000;
  }
  override get contentType() {
    return 'multipart/form-data';
  }
  override get onSendProgress() {
    return this.progress;
  }
  toMap() {
    return {};
  }
  override get modelfromJson() {
    // Passed on without its class, which works because the method names its classes and never uses
    // this.
    return PrivateFileUploadResponse.fromJson;
  }
}

export class ImageConfigModel {
  constructor(
    readonly imageSize: string | null = null,
    readonly fileSize: number | null = null,
    readonly fileType: string[] = [],
  ) {}
  static fromJson(j: Json): ImageConfigModel {
    // A field of the wrong type sets no limit instead of failing: a file_size of 1.5 or "4096"
    // becomes null, and entries of file_type that are not texts are dropped.
    return new ImageConfigModel(
      typeof j.image_size === 'string' ? j.image_size : null,
      Number.isInteger(j.file_size) ? (j.file_size as number) : null,
      Array.isArray(j.file_type) ? j.file_type.filter((t): t is string => typeof t === 'string') : [],
    );
  }
}

/** GET /api/v2/upload-config: limits per upload type, cached for a day. */
export class ImageUploadConfigRequest extends CacheRequestModel<Record<string, ImageConfigModel>> {
  constructor(readonly useCache = false) {
    super();
  }
  get path() {
    return '/api/v2/upload-config';
  }
  override get policy() {
    return this.useCache ? CachePolicy.forceCache : CachePolicy.refresh;
  }
  get duration() {
    // In milliseconds: 24 × 60 × 60 × 1000.
    return 86_400_000;
  }
  toMap() {
    return {};
  }
  override get modelfromJson() {
    return (v: unknown) => {
      const out: Record<string, ImageConfigModel> = {};
      for (const [k, m] of Object.entries(asMap(v))) {
        // An upload type whose value is not an object is left out, so looking it up finds no
        // limits.
        if (isMap(m)) out[k] = ImageConfigModel.fromJson(m);
      }
      return out;
    };
  }
}
