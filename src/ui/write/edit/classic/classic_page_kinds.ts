/**
 * The four classic pages as rows of one table: what each makes, reads from its route and shows.
 * Everything not in a row is the shared view's and the same on all four.
 */
import { arg, type RouteArgs } from '@/nav/route_args';
import { editorLog } from '@/ui/write/edit/editor_log';
import type { VolumeModel } from '../volume/volume_model';
import {
  type BaseEditorState,
  ChapterEditorDataState,
  CreateEditorState,
  DraftEditorState,
  SpeechEditorState,
} from './base_editor_state';
import { isKX2 } from './editor_bloc_core';
import type { EditorBlocMixin } from './editor_bloc_mixin';
import { findVolumeForDraft, findVolumeForNewChapter, volumeFromChapter } from './editor_volumes';

export type ClassicKind = 'create' | 'chapter' | 'draft' | 'speech';

/** The leave dialog of a page whose text differs from the saved one. */
export interface LeaveDialog {
  title: string;
  content: (s: BaseEditorState) => string;
  leftText: string;
  rightText: string;
  /** Which button leaves; the other keeps the page. */
  leaves: 'left' | 'right';
  /** The right button updates the chapter and leaves once it is stored. */
  updatesOnRight?: boolean;
  /** Leaving by it drops the changes, and so their offline copy. */
  dropsCopy?: boolean;
}

/** The load paths a page kind picks from. */
export type ClassicLoadPaths = Pick<
  EditorBlocMixin,
  'startServerLoad' | 'onEventFetch' | 'onEventFetchForTV'
>;

export interface ClassicPageConfig {
  /** A fresh state of the page's own class. */
  newState(): BaseEditorState;
  /** Copies the route's arguments into a new page's state. */
  readRoute(s: BaseEditorState, a: RouteArgs): void;
  /** Picks and starts the load path. */
  load(paths: ClassicLoadPaths, s: BaseEditorState): void;
  /** The volume the chapter is in, or goes into (`volumeType` is the new chapter's). */
  volume(s: BaseEditorState, volumeType: number): VolumeModel | null;
  /** The published chapter: it has review remarks and stays in its volume. */
  published: boolean;
  /** The nav bar lists "目录" first (story mode only). */
  catalog: boolean;
  /** "存草稿" in the nav bar, given the state. */
  saveDraft: (s: BaseEditorState) => boolean;
  /** The colour token of "存草稿". */
  draftTone: 'navTitle' | 'navBack';
  /** "更新章节" in the nav bar. */
  updateChapter: boolean;
  /** "发布" in the nav bar. */
  publish: boolean;
  /** Passed to the volume sheet: absent for ordering rules, false for "own volume only". */
  volumeIsDraft: boolean | undefined;
  /**
   * The published chapter starts itself (its own history timer, no guide mask); its auto-save
   * keeps the offline copy and sends no text.
   */
  ownStart: boolean;
  /** Shows the "editor_mask" guide on first use. */
  guideMask: boolean;
  /** The save text follows auto-save; the published chapter shows none. */
  saveText: boolean;
  leave: LeaveDialog;
}

type Fill = (s: BaseEditorState, a: RouteArgs) => void;

/** Ids and site, as every page reads them. */
const common: Fill = (s, a) => {
  s.chapterId = arg.intParsed(a, 'chapterId', 0);
  s.clientId = arg.intParsed(a, 'client_id', -1);
  s.bookId = arg.intParsed(a, 'bookId', 0);
};
const withNameIndex: Fill = (s, a) => {
  s.nameIndex = arg.intParsed(a, 'nameIndex', 0);
};
const withChapterType: Fill = (s, a) => {
  const t = a.chapter_type;
  s.chapterType = t === undefined || t === null ? null : arg.intParsed(a, 'chapter_type', 0);
};

const route =
  (...fills: Fill[]): Fill =>
  (s, a) => {
    for (const f of [common, ...fills]) f(s, a);
  };

/** Path B when volumes are needed, else path A. */
const serverLoad = (paths: ClassicLoadPaths) => paths.startServerLoad();

const unsaved: LeaveDialog = {
  title: '确定退出编辑章节吗？',
  content: () => '退出后修改的内容不会被保存',
  leftText: '取消',
  rightText: '确认',
  leaves: 'right',
};

/** "作品感言" for an afterword of a works-related volume, else "章节". */
const changedWhat = (s: BaseEditorState) => {
  const c = s.info?.chapterInfo;
  return c?.chapterType === 2 && (c.volumeContentType ?? 0) !== 0 ? '作品感言' : '章节';
};

export const classicPageKinds: Record<ClassicKind, ClassicPageConfig> = {
  create: {
    newState: () => new CreateEditorState().newInstance(),
    readRoute: route(withNameIndex, withChapterType),
    load: (paths) => {
      editorLog.info('dealLoadData start');
      serverLoad(paths);
      editorLog.info('dealLoadData end');
    },
    volume: (s, volumeType) => findVolumeForNewChapter(s.volumeList, volumeType),
    published: false,
    catalog: true,
    saveDraft: (s) => s.chapterType !== 3 && s.info?.chapterInfo.chapterType !== 3,
    draftTone: 'navTitle',
    updateChapter: false,
    publish: true,
    volumeIsDraft: undefined,
    ownStart: false,
    guideMask: true,
    saveText: true,
    leave: unsaved,
  },
  chapter: {
    newState: () => new ChapterEditorDataState().newInstance(),
    readRoute: route(withChapterType),
    load: serverLoad,
    /** The chapter stays where it is; the list serves only the sheet. */
    volume: (s) => {
      const c = s.info?.chapterInfo;
      return c ? volumeFromChapter(c, 0, 0) : s.volumeModel;
    },
    published: true,
    catalog: true,
    saveDraft: () => false,
    draftTone: 'navTitle',
    updateChapter: true,
    publish: false,
    volumeIsDraft: false,
    ownStart: true,
    guideMask: false,
    saveText: false,
    leave: {
      title: '修改内容未保存，确定退出吗？',
      content: (s) => `您修改了${changedWhat(s)}，直接退出将不会保存，是否更新后退出？`,
      leftText: '直接退出',
      rightText: '更新并退出',
      leaves: 'left',
      updatesOnRight: true,
      dropsCopy: true,
    },
  },
  draft: {
    newState: () => new DraftEditorState().newInstance(),
    readRoute: route(withNameIndex),
    load: serverLoad,
    volume: (s) => {
      if ((s.info?.chapterInfo.chapterType ?? 1) === 1) return findVolumeForDraft({ s }, s.volumeList);
      return s.volumeList?.[0] ?? null;
    },
    published: false,
    catalog: true,
    saveDraft: () => true,
    draftTone: 'navBack',
    updateChapter: false,
    publish: true,
    volumeIsDraft: true,
    ownStart: false,
    guideMask: true,
    saveText: true,
    leave: unsaved,
  },
  speech: {
    newState: () => new SpeechEditorState().newInstance(),
    readRoute: route(withNameIndex, (s, a) => {
      s.volumeId = arg.intParsed(a, 'volumeId', 0);
    }),
    /** The afterword's copy is looked for once loaded, as on the other auto-saving pages. */
    load: (paths, s) => {
      if (isKX2(s.clientId)) void paths.onEventFetch();
      else void paths.onEventFetchForTV();
    },
    volume: (s) => {
      const c = s.info?.chapterInfo;
      return c ? volumeFromChapter(c, 1, c.volumeContentType ?? 0) : s.volumeModel;
    },
    published: false,
    catalog: false,
    saveDraft: () => false,
    draftTone: 'navTitle',
    updateChapter: false,
    publish: true,
    volumeIsDraft: undefined,
    ownStart: false,
    guideMask: true,
    saveText: true,
    leave: {
      title: '修改内容未保存，确定退出吗？',
      content: () => '当前作品感言尚未发布，若直接返回，会导致正在编辑的内容丢失且无法恢复，请谨慎操作',
      leftText: '仍要返回',
      rightText: '继续编辑',
      leaves: 'left',
    },
  },
};
