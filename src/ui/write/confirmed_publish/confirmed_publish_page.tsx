/**
 * The publish confirmation: a sheet over the editor that names the chapter, its volume, the book
 * and the previous chapter, carries the author's say, publishes now or at a set time with the
 * content declaration, and sends the chapter when the author confirms.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { getStringFromFile } from '@/common/utils/file_util';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { DisclaimerType } from '@/services/write/disclaimer_model';
import { WriteService, writeService } from '@/services/write/write_service';
import { EditorSaveKeys } from '@/ui/write/edit/model/editor_save_keys';
import { VolumeModel } from '@/ui/write/edit/volume/volume_model';
import { VolumeSelectWidget } from '@/ui/write/edit/volume/volume_select_widget';
import { AiDisclaimerWidget } from '@/ui/write/widget/ai_disclaimer_widget';
import { ModifyAuthorSayEvent } from '@/ui/write/write_events';
import { type ConfirmedPublishArgs, filled, sayLength } from './confirmed_publish_args';
import { onPublishTap } from './confirmed_publish_flow';
import {
  AuthorSayRow,
  ChinaZoneRow,
  DividerRow,
  FormRow,
  PickRow,
  PublishButton,
  SwitchRow,
} from './confirmed_publish_rows';
import {
  currentChapterText,
  getDateMinuteString,
  getDateString,
  PublishDetail,
  previousChapterText,
  startingSchedule,
} from './publish_detail';
import { loadPublishVolumes, pickPublishDay, pickPublishTime } from './publish_pickers';
import './confirmed_publish.css';
import { SheetTitleBar } from '@/ui/write/widget/sheet_title_bar';

/**
 * Holds the sheet's choices as state and hands them to `onPublishTap` together when the author
 * confirms. Answers that arrive later (stored say, options, pickers, the say page) go into state
 * only while `shown` is true, because the sheet may have closed in the meantime.
 */
function ConfirmedPublishView({ a }: { a: ConfirmedPublishArgs }) {
  const close = useCloseOwnRoute();
  const shown = useRef(true);
  // The ref keeps the first instance, so every render and handler reads the same detail even
  // though the argument is evaluated again each time.
  const detail = useRef(new PublishDetail(a.chapterDetail)).current;
  // Only an undefined `isDraft` means a first creation; false is a different case, a chapter that
  // exists and is not a draft.
  const isFirstCreate = a.isDraft === undefined;
  // Computed once, on the first render, so the mode does not shift as the clock moves on. If the
  // latest chapter is scheduled for 09:05 on 7 March and that is still ahead, the sheet starts
  // timed with 09:05 on 8 March in both pickers; otherwise `start` is null and it starts with
  // publishing now.
  const [start] = useState(() => startingSchedule(detail, a.isBookRelation, Math.floor(Date.now() / 1000)));
  const [isTimed, setTimed] = useState(start !== null);
  const [pickedDate, setPickedDate] = useState<Date | null>(start);
  const [pickedTime, setPickedTime] = useState<Date | null>(start);
  const [dateError, setDateError] = useState('');
  const [timeError, setTimeError] = useState('');
  const [authorSay, setAuthorSay] = useState<string | null>(a.authorSay);
  const [volume, setVolume] = useState<VolumeModel | null>(() =>
    a.volume ? new VolumeModel(a.volume.id, a.volume.title, a.volume.volumeType, a.volume.contentType) : null,
  );
  // Kept in a ref because the list is only passed to the selection sheet; filling it needs no new
  // render.
  const volumeList = useRef<VolumeModel[] | null>(null);
  const [disclaimerType, setDisclaimerType] = useState(DisclaimerType.defaultType);
  const scroll = useRef<HTMLDivElement>(null);
  const lock = useRef(new SettleLock()).current;
  // A function, so the fields are built when an event is sent. `type` is '2' only for a draft; a
  // first creation and a non-draft chapter both send '1'.
  const params = () => ({
    state: a.isFromEditor ? '2' : '1',
    bookid: String(a.bookId),
    chapterid: detail.chapterIdText,
    client: String(a.clientId),
    type: a.isDraft === true ? '2' : '1',
  });
  const track = (id: string) => void KXAnalyticsMinx.trackWarp(id, { params: params() });

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the sheet opens.
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development; without it the flag would stay false and later answers would be
    // dropped.
    shown.current = true;
    if (isFirstCreate)
      void getStringFromFile(EditorSaveKeys.authorSayFileKey(a.bookId, detail.latestNameIndex ?? 1)).then(
        (t) => {
          // An undefined text leaves the say from the arguments in place.
          if (shown.current && t !== undefined) setAuthorSay(t);
        },
      );
    // The listener runs for a first creation and for an existing chapter alike; an event without
    // text empties the say.
    const sub = bus.on(ModifyAuthorSayEvent).listen((e) => {
      if (shown.current) setAuthorSay(e.text ?? '');
    });
    track('edit_publishpage_#_show');
    // The options are static and shared, so they are requested only while that list is empty.
    // After a successful answer `defaultType` is read again, because the initial state was taken
    // before the options arrived.
    if (WriteService.disclaimerTypeEnum.length === 0)
      void writeService.newBookOption(a.bookId, a.clientId).then((r) => {
        if (shown.current && r.success) setDisclaimerType(DisclaimerType.defaultType);
      });
    return () => {
      shown.current = false;
      sub.cancel();
    };
  }, []);

  // The part of the sheet the publish flow can reach: whether it is still open, and the two error
  // texts under the date and time rows.
  const view = { isShown: () => shown.current, setDateError, setTimeError };
  const publish = () => {
    // Tracked outside the lock, so the click is counted whatever the lock does with the tap.
    track('edit_publishpage_publish_click');
    void lock.tap(() =>
      onPublishTap(
        {
          ...a,
          detail,
          isDraft: a.isDraft,
          isUpdateChapterName: a.isUpdateChapterName,
          applyContents: a.applyContents,
          onPublishSuccess: a.onPublishSuccess,
          chapterIndex: a.chapterIndex,
        },
        { isTimed, pickedDate, pickedTime, authorSay, volume, disclaimerType },
        view,
      ),
    );
  };

  const pickDay = async () => {
    // The old error goes away as soon as the picker opens, even if the author then leaves it
    // without choosing; in that case the earlier date stays.
    setDateError('');
    const d = await pickPublishDay(pickedDate);
    if (d && shown.current) setPickedDate(d);
  };
  const pickTime = async () => {
    setTimeError('');
    const t = await pickPublishTime(pickedTime);
    if (t && shown.current) setPickedTime(t);
  };
  const pickVolume = async () => {
    track('edit_publishpage_volume_click');
    // A filled list is reused for later taps. A failed load returns null and is not kept, and an
    // empty list is loaded again, so the next tap retries in both cases.
    if (!volumeList.current || volumeList.current.length === 0) {
      const list = await loadPublishVolumes(a.bookId, a.isSpecialVolume, volume);
      if (!list || !shown.current) return;
      volumeList.current = list;
    }
    // Checked after the load as well: with no volumes there is nothing to choose, and the
    // selection sheet does not open.
    if (!shown.current || volumeList.current.length === 0) return;
    const picked = await VolumeSelectWidget.show(volumeList.current, a.bookId, isFirstCreate, a.isDraft);
    if (picked && shown.current) setVolume(picked);
  };
  const editSay = async () => {
    track('edit_publishpage_authorwords_click');
    track('edit_authorwords_#_show');
    const r = await NavService.openPage('/author_say_page', {
      isFirstCreate,
      authorSay: authorSay ?? '',
      chapter_id: detail.present ? detail.chapterId : null,
      book_id: a.bookId,
      client: a.clientId,
      nameIndex: detail.latestNameIndex,
      isFromEditor: a.isFromEditor ?? false,
      words_limit: detail.authorSayWordsLimit,
    });
    // The page's result is used only for a first creation, where '-1' and anything that is not a
    // string leave the say unchanged. For an existing chapter the text changes here only through
    // `ModifyAuthorSayEvent`.
    if (isFirstCreate && shown.current && typeof r === 'string' && r !== '-1') setAuthorSay(r);
  };

  const type = detail.chapterType;
  const previous = previousChapterText(detail, a.clientId, a.isSpecialVolume);
  let volumeRow: React.ReactNode = null;
  // A type '2' chapter shows its volume as plain text, which disappears when there is no title.
  // For the others the row can be tapped, except on client 5, which gets no volume row. Type '3'
  // also hides the author's say further down.
  if (type === '2') volumeRow = <FormRow label="所属分卷" value={volume?.volumeTitle ?? ''} />;
  else if (a.clientId !== 5)
    volumeRow = (
      <PickRow
        label="所属分卷"
        value={volume?.volumeTitle || '请选择'}
        onTap={() => void pickVolume()}
        testId="publish-volume"
      />
    );

  return (
    <div className="cp-sheet" data-testid="confirmed-publish-page">
      <SheetTitleBar title="确认发布" onClose={() => close()} />
      <div className="cp-sheet__body" ref={scroll}>
        <FormRow
          label="当前章节"
          value={currentChapterText(detail, a.clientId, a.chapterIndex, a.chapterName)}
        />
        <DividerRow />
        {volumeRow}
        <DividerRow />
        <FormRow label="作品名称" value={detail.bookTitle} />
        {previous !== null && (
          <>
            <DividerRow />
            <FormRow label="上一章节" value={previous} />
          </>
        )}
        <div className="cp-gap" />
        {type !== '3' && (
          <>
            <AuthorSayRow
              say={filled(authorSay) ? (authorSay ?? '') : null}
              length={sayLength(authorSay)}
              onTap={() => void editSay()}
            />
            <div className="cp-gap" />
          </>
        )}
        <SwitchRow
          on={isTimed}
          onChange={(on) => {
            // Switching off keeps the picked date and time, so switching on again shows them
            // unchanged.
            setTimed(on);
            track('edit_publishpage_publishtime_click');
            if (on)
              setTimeout(() => {
                const el = scroll.current;
                el?.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
              }, 200);
          }}
        />
        {isTimed && (
          <>
            <DividerRow />
            <PickRow
              label="选择日期"
              value={pickedDate ? getDateString(pickedDate) : '请选择'}
              onTap={() => void pickDay()}
              testId="publish-date"
            />
            <DividerRow error={dateError} />
            <PickRow
              label="选择时间"
              value={pickedTime ? getDateMinuteString(pickedTime) : '请选择'}
              onTap={() => void pickTime()}
              testId="publish-time"
            />
            {timeError !== '' && <DividerRow error={timeError} />}
            <ChinaZoneRow />
          </>
        )}
        <div className="cp-gap" />
        <AiDisclaimerWidget disclaimerType={disclaimerType} onChange={setDisclaimerType} />
      </div>
      <div className="cp-sheet__foot">
        <PublishButton text="确认发布" testId="publish-confirm" onTap={publish} />
      </div>
    </div>
  );
}

export const ConfirmedPublishPage = {
  /**
   * Opens over the caller; answers at once, the sheet's result is not used. Counts as opened from
   * an editor unless the caller says otherwise (the chapter detail page does).
   */
  show(_context: unknown, args: ConfirmedPublishArgs): void {
    // `??` fills in only a missing value, so an explicit false survives and is tracked as state
    // '1', while a caller that says nothing is tracked as '2'.
    const a = { ...args, isFromEditor: args.isFromEditor ?? true };
    void NavService.showBottomSheet(() => <ConfirmedPublishView a={a} />, {
      barrierDismissible: false,
      name: 'ConfirmedPublishPage',
    });
  },
};
