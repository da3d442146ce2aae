/**
 * The WeChat SDK's share calls. No SDK exists in this build: the web side records what would be
 * shared (tests read it) and says WeChat is installed unless a test says otherwise; the native
 * shell puts the SDK in place with `installWeChat`.
 */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPage {
  link: string;
  title: string;
  description: string;
  thumbnail: Uint8Array;
  scene: WeChatScene;
}

/** The app's registration with WeChat: its app id, for Android and iOS, and its universal link. */
export interface WeChatRegistration {
  appId: string;
  android: boolean;
  ios: boolean;
  universalLink: string;
}

export interface WeChatLayer {
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(page: WeChatWebPage): Promise<boolean>;
  /** A picture by the path of a local file (or a picture address the web build keeps). */
  shareImage(path: string, scene: WeChatScene): Promise<boolean>;
}

export type WeChatShare =
  | {
      kind: 'webPage';
      link: string;
      title: string;
      description: string;
      thumbnailBytes: number;
      scene: WeChatScene;
    }
  | { kind: 'image'; path: string; scene: WeChatScene };

export function recordingWeChat(): WeChatLayer & {
  shared: WeChatShare[];
  registered: WeChatRegistration[];
  installed: boolean;
} {
  const layer = {
    shared: [] as WeChatShare[],
    registered: [] as WeChatRegistration[],
    installed: true,
    async register(r: WeChatRegistration) {
      layer.registered.push({ ...r });
      return true;
    },
    isInstalled: async () => layer.installed,
    async shareWebPage(p: WeChatWebPage) {
      const { thumbnail, ...rest } = p;
      layer.shared.push({ kind: 'webPage', ...rest, thumbnailBytes: thumbnail.length });
      return true;
    },
    async shareImage(path: string, scene: WeChatScene) {
      layer.shared.push({ kind: 'image', path, scene });
      return true;
    },
  };
  return layer;
}

export const webWeChat = recordingWeChat();
let impl: WeChatLayer = webWeChat;

export function weChat(): WeChatLayer {
  return impl;
}

export function installWeChat(next: WeChatLayer | undefined): void {
  impl = next ?? webWeChat;
}
