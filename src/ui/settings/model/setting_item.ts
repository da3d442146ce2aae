/** How a settings row is drawn. */
export const SettingType = {
  /** Title and the more-arrow. */
  normal: 'normal',
  /** Title, a value text and the arrow. */
  desc: 'desc',
  /** Title with a subtitle under it, a value text and the arrow. */
  notifi: 'notifi',
  /** Title, the "更新" badge while an update is known, and the arrow. */
  aboutApp: 'aboutApp',
} as const;
export type SettingType = (typeof SettingType)[keyof typeof SettingType];

type Tap = () => void;

interface SettingItemFields {
  title: string;
  type: SettingType;
  onTap: Tap;
  subTitle?: string | undefined;
  value?: string | undefined;
  valueGetter?: (() => string) | undefined;
}

/**
 * One row of a settings list. Rows are made only through the named constructors below, which fix
 * each row's title and kind, so every settings page shows the same wording for the same row.
 */
export class SettingItem {
  readonly title: string;
  readonly subTitle: string;
  readonly value: string | undefined;
  readonly type: SettingType;
  readonly onTap: Tap;
  readonly valueGetter: (() => string) | undefined;

  private constructor(f: SettingItemFields) {
    this.title = f.title;
    this.subTitle = f.subTitle ?? '';
    this.value = f.value;
    this.type = f.type;
    this.onTap = f.onTap;
    this.valueGetter = f.valueGetter;
  }

  /** What the row shows at its right: the value, else the getter's answer now, else nothing. */
  get shownValue(): string {
    return this.value ?? this.valueGetter?.() ?? '';
  }

  static accountSafe = (onTap: Tap) =>
    new SettingItem({ title: '账号安全', type: SettingType.normal, onTap });
  static pushNotifi = (onTap: Tap, value: string) =>
    new SettingItem({
      title: '推送通知',
      subTitle: '开启后，审核提醒等重要消息会及时通知您',
      type: SettingType.notifi,
      onTap,
      value,
    });
  static darkMode = (onTap: Tap, valueGetter: () => string) =>
    new SettingItem({ title: '深色模式', type: SettingType.desc, onTap, valueGetter });
  static privacySetting = (onTap: Tap) =>
    new SettingItem({ title: '隐私设置', type: SettingType.normal, onTap });
  static accessList = (onTap: Tap) =>
    new SettingItem({ title: '系统权限清单', type: SettingType.normal, onTap });
  static collectList = (onTap: Tap) =>
    new SettingItem({ title: '个人信息收集清单', type: SettingType.normal, onTap });
  static thirdSDK = (onTap: Tap) =>
    new SettingItem({ title: '第三方SDK目录', type: SettingType.normal, onTap });
  static bookService = (onTap: Tap) =>
    new SettingItem({ title: 'Dovrin原创作品登载规则和服务约定', type: SettingType.normal, onTap });
  static aboutApp = (onTap: Tap) =>
    new SettingItem({ title: '关于Velloran', type: SettingType.aboutApp, onTap });
  static privacyGallery = (onTap: Tap, value: string) =>
    new SettingItem({ title: '允许Velloran访问相册权限', type: SettingType.desc, onTap, value });
  static privacyCamera = (onTap: Tap, value: string) =>
    new SettingItem({ title: '允许Velloran访问相机权限', type: SettingType.desc, onTap, value });
  static changePWD = (onTap: Tap, hasPassword: boolean) =>
    new SettingItem({ title: hasPassword ? '修改密码' : '设置密码', type: SettingType.normal, onTap });
  static bandPhone = (onTap: Tap, value: string) =>
    new SettingItem({ title: '更换手机号', type: SettingType.desc, onTap, value });
  static incomePassword = (onTap: Tap) =>
    new SettingItem({ title: '收入查看密码', type: SettingType.normal, onTap });
  static cancelAccount = (onTap: Tap) =>
    new SettingItem({ title: '注销账号', type: SettingType.normal, onTap });
}

/** The value text of a permission row: on only when granted. */
export function permissionValue(granted: boolean): string {
  return granted ? '已开启' : '未开启';
}
