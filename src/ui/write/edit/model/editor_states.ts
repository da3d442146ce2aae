/** The editor cubit's three states and the two configurations of its success state. */
export const noChapterCode = '40003025';

export class CubitNavConfig {
  constructor(
    readonly showNavBack: boolean,
    readonly showNavSaveDraft: boolean,
    readonly showNavPublish: boolean,
    readonly showNavUpdateChapter: boolean,
  ) {}
}

export class CubitEditorConfig {
  constructor(
    readonly readOnly: boolean,
    readonly nameIndex: string,
    readonly placeholder = '',
    readonly maxLength = 10000,
    readonly guideType = 'none',
  ) {}
}

/** Two states of one kind count as equal. */
export abstract class EditorPageState {}

export class EditorCubitInitial extends EditorPageState {}

export class EditorCubitSuccess extends EditorPageState {
  constructor(
    readonly navConfig: CubitNavConfig,
    readonly editorConfig: CubitEditorConfig,
  ) {
    super();
  }
}

export class EditorCubitError extends EditorPageState {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {
    super();
  }
  get isNoChapter(): boolean {
    return this.code === noChapterCode;
  }
}
