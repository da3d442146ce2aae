/**
 * The largest picture a forum text takes, in whole megabytes, for the whole process. The forum
 * tab sets it from the forum settings; 20 until then and whenever the setting is no whole number.
 */
export const defaultPictureLimitMb = 20;

let limitMb = defaultPictureLimitMb;

export const PictureSizeLimit = {
  get mb(): number {
    return limitMb;
  },
  /** The setting's text: a whole number of megabytes, else the default. */
  setFromSetting(text: string): void {
    limitMb = /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : defaultPictureLimitMb;
  },
  /** Whether a file of this many bytes is within the limit. */
  allows(bytes: number): boolean {
    return bytes <= limitMb * 1024 * 1024;
  },
  /** The refusal naming the limit in force. */
  get refusal(): string {
    return `图片最大支持 ${limitMb}MB`;
  },
};
