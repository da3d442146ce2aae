/**
 * The author's forum settings: the posting switches, the picture size limit and the author's
 * standing. Missing parts read as the defaults (posting allowed, no warning).
 */
import { defaultWhenMissing, type Json } from '@/services/global/json_read';

/**
 * A status with its remark, both kept as texts. The same shape also carries the picture size
 * limit, where the status holds the limit itself, for example "5", so whoever calculates with it
 * has to convert it first.
 */
export class SwitchConfig {
  constructor(
    readonly switchStatus = '',
    readonly switchRemark = '',
  ) {}
  static fromJson(j: Json): SwitchConfig {
    return new SwitchConfig(
      defaultWhenMissing.text(j, 'switch_status'),
      defaultWhenMissing.text(j, 'switch_remark'),
    );
  }
}

/**
 * The object reader takes its fallback as a function, so this builds a blank switch on request.
 */
const emptySwitch = () => new SwitchConfig();

export class BBSConfig {
  constructor(
    readonly switchThread = new SwitchConfig(),
    readonly switchPost = new SwitchConfig(),
    readonly switchShare = new SwitchConfig(),
    readonly attachmentMaxSize = new SwitchConfig(),
  ) {}
  /**
   * The four parts are read independently: an answer with only "attachment_max_size" keeps that
   * value and gets blank switches for the other three.
   */
  static fromJson(j: Json): BBSConfig {
    return new BBSConfig(
      defaultWhenMissing.obj(j, 'switch_thread', SwitchConfig.fromJson, emptySwitch),
      defaultWhenMissing.obj(j, 'switch_post', SwitchConfig.fromJson, emptySwitch),
      defaultWhenMissing.obj(j, 'switch_share', SwitchConfig.fromJson, emptySwitch),
      defaultWhenMissing.obj(j, 'attachment_max_size', SwitchConfig.fromJson, emptySwitch),
    );
  }
}

/** The author's standing: "0" normal, "1" warning period, "2" and "3" muted. */
export class CreditPoints {
  constructor(
    readonly status = '0',
    readonly punishReason = '',
  ) {}
  /**
   * The "0" repeats the constructor's default, so a missing status means normal standing. The
   * reason sits under a camel-case key, unlike the snake-case keys around it.
   */
  static fromJson(j: Json): CreditPoints {
    return new CreditPoints(
      defaultWhenMissing.text(j, 'status', '0'),
      defaultWhenMissing.text(j, 'punishReason'),
    );
  }
  /**
   * Warning and forbidden exclude each other, and a status other than "1", "2" or "3" sets
   * neither.
   */
  get warning(): boolean {
    return this.status === '1';
  }
  /** May neither post nor reply. */
  get forbidden(): boolean {
    return this.status === '2' || this.status === '3';
  }
}

export class BBSUserConfig {
  constructor(readonly creditPoints = new CreditPoints()) {}
  static fromJson(j: Json): BBSUserConfig {
    return new BBSUserConfig(
      defaultWhenMissing.obj(j, 'credit_points', CreditPoints.fromJson, () => new CreditPoints()),
    );
  }
}

export class BBSConfigModel {
  constructor(
    readonly bbsConfig = new BBSConfig(),
    readonly user = new BBSUserConfig(),
  ) {}
  /**
   * Defaults apply at every level: without "user" the standing is a fresh CreditPoints with status
   * "0". Only absence is forgiven, though; a "user" that is a text such as "x" throws.
   */
  static fromJson(j: Json): BBSConfigModel {
    return new BBSConfigModel(
      defaultWhenMissing.obj(j, 'bbs_config', BBSConfig.fromJson, () => new BBSConfig()),
      defaultWhenMissing.obj(j, 'user', BBSUserConfig.fromJson, () => new BBSUserConfig()),
    );
  }
  /** The built-in settings until the server's arrive. */
  static readonly defaults = new BBSConfigModel();
}
