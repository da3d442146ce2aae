/**
 * Pages of the forum routes and their argument types; placeholders until the forum is built,
 * which replaces each `laterPage` line and the model stand-ins.
 */
import { laterPage, type WholeMapProps } from '@/app/nav/route_rows';

/** Stand-in of a posting identity. */
export class IdentityModel {
  constructor(
    readonly tempId = 0,
    readonly avatar = '',
    readonly name = '',
    readonly iconUrl = '',
    readonly isDefault = false,
    readonly isAnonymous = false,
    readonly userType = 0,
    readonly nicknameReview: { pending: boolean; value: string } = { pending: false, value: '' },
    readonly avatarReview: { pending: boolean; value: string } = { pending: false, value: '' },
    readonly userIcons: readonly string[] = [],
  ) {}

  /** Id 0, every text empty, neither default nor anonymous, nothing under review. */
  static readonly empty = new IdentityModel();
}

/** Stand-in of a picked picture. */
export class PickerItem {
  constructor(readonly path: string) {}
}

export interface InputPageProps {
  hint: string;
  replyId: string;
  threadId: string;
  autoPick: string;
  list: readonly IdentityModel[];
  idModel: IdentityModel;
  pics: readonly PickerItem[];
  maxLength: number | undefined;
}
export interface PublishPageProps extends WholeMapProps {
  feedBack: boolean;
}

export const InputPage = laterPage<InputPageProps>('InputPage');
export const PublishPage = laterPage<PublishPageProps>('PublishPage');
export const BBSearchPage = laterPage<object>('BBSearchPage');
