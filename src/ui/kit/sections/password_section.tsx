/*
 * Registers a section with two independent demos. The first rates a typed password on each draw
 * and shows the strength and error text. The second compresses a picked image, reports its size,
 * detected type and name, and then offers the result for upload. Uploading signs a test session in
 * first if nobody is logged in, because the private upload comes after that step. The demos share
 * no state beyond the styles and constants of the module.
 */
import { type ChangeEvent, type CSSProperties, useState } from 'react';
import { PasswordStrengthIndicator } from '@/common/common_widget/password_strength/password_strength_indicator';
import { useStrengthEngineAnswered } from '@/common/common_widget/password_strength/use_strength_engine';
import { FontEx } from '@/common/easy_theme/text_styles';
import { PasswordStrengthEvaluator } from '@/common/security/password_strength_evaluator';
import { PasswordStrength, type StrengthEvaluateResult } from '@/common/security/password_strength_types';
import { FileUtil } from '@/common/utils/file_compress';
import { FileTypeChecker } from '@/common/utils/file_type_checker';
import { csp } from '@/common/utils/screen_scale';
import { AccountManager } from '@/services/account/account_manager';
import { UserInfo } from '@/services/db/user_info';
import { sendPrivateFiles } from '@/services/upload/private_upload';
import { registerKitSection } from '../kit_registry';

/**
 * Shown above the input and also passed to the evaluator, so the reader sees which number the
 * password is judged with.
 */
const kitPhone = '13800000000';

const field: CSSProperties = {
  ...FontEx('var(--c-textFF333333, #333333)').size14W400,
  width: '100%',
  boxSizing: 'border-box',
  padding: `${csp(10)}px ${csp(12)}px`,
  border: '1px solid var(--c-borderFFD8D8D8, #D8D8D8)',
  borderRadius: csp(6),
  background: 'var(--c-bgFFFFFFFF, #FFFFFF)',
};

function PasswordDemo() {
  // The initialiser function makes one evaluator per mounted demo; passing an instance directly
  // would construct a new one on every draw.
  const [evaluator] = useState(() => new PasswordStrengthEvaluator());
  const [password, setPassword] = useState('');
  // Read on every draw, so the rating appears once the engine has answered.
  useStrengthEngineAnswered();
  // Derived on each draw and not stored, so it cannot lag behind the password. An empty field
  // skips the evaluator and gives undefined, which leaves the indicator without a strength and the
  // error line blank.
  const result: StrengthEvaluateResult | undefined =
    password.length === 0 ? undefined : evaluator.tryEvaluate(password, '', kitPhone, 'reset');
  const onChange = (e: ChangeEvent<HTMLInputElement>) => setPassword(e.target.value);
  // Needs both a passed p1Pass and a strength other than weak. With no result the first comparison
  // is undefined === true, so an empty field is not valid.
  const isValid = result?.p1Pass === true && result.strength !== PasswordStrength.weak;
  return (
    <div>
      <div style={{ ...FontEx('var(--c-textFF666666, #666666)').size12W400, marginBottom: csp(6) }}>
        手机号 {kitPhone}
      </div>
      <input
        data-testid="kit-password-input"
        type="password"
        autoComplete="new-password"
        placeholder="请输入新密码"
        value={password}
        onChange={onChange}
        style={field}
      />
      <PasswordStrengthIndicator strength={result?.strength} isValid={isValid} />
      <div
        data-testid="kit-password-error"
        style={{
          ...FontEx('var(--c-textFFF24624, #F24624)').size12W400,
          minHeight: csp(18),
          marginTop: csp(6),
        }}
      >
        {result?.errorText ?? ''}
      </div>
    </div>
  );
}

/**
 * What one successful compression leaves behind for the list and the upload button.
 */
interface Compressed {
  /**
   * Size of the picked file in bytes.
   */
  before: number;
  /**
   * Size of the compressed output in bytes.
   */
  after: number;
  /**
   * Empty when the output is a plain Blob, since only a File carries a name.
   */
  name: string;
  /**
   * The type the output blob declares for itself.
   */
  type: string;
  /**
   * The type found from the output's leading bytes, which can differ from the declared one; empty
   * when none is recognised.
   */
  mime: string;
  /**
   * The compressed output itself, kept so the upload sends the same bytes that were measured.
   */
  file: Blob;
}

/** Test builds only: a session for the seeded author from the local platform. */
async function signInForKit(): Promise<void> {
  // An existing login is kept, so repeated uploads do not replace the session.
  if (AccountManager.isLogin) return;
  const r = await fetch('/__test/request_chain/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  // The cast is not checked at run time; the response must carry id, token and pen_name under
  // data.
  const d = ((await r.json()) as { data: { id: string; token: string; pen_name: string } }).data;
  // Installs the session in the shared AccountManager, so it outlasts this demo and affects the
  // rest of the app.
  AccountManager.resetForTest(new UserInfo({ id: d.id, token: d.token, penName: d.pen_name }));
}

function UploadButton({ file, name }: { file: Blob; name: string }) {
  const [result, setResult] = useState('');
  // The order matters: the progress text first, then the session, then the bytes, then the send.
  const upload = async () => {
    setResult('上传中…');
    await signInForKit();
    // sendPrivateFiles is given raw bytes here, so the whole blob is read into memory first.
    const bytes = new Uint8Array(await file.arrayBuffer());
    const res = await sendPrivateFiles({ files: [{ name, bytes }], uploadType: 'forum', project: 'kit' });
    // Success shows the path of the first and only file sent, or nothing if the answer holds none;
    // failure shows the error message after a prefix.
    setResult(res.success ? (res.data?.files[0]?.path ?? '') : `失败：${res.errorMsg}`);
  };
  const text = FontEx('var(--c-textFF333333, #333333)').size13W400;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: csp(8), marginTop: csp(8) }}>
      <button type="button" data-testid="kit-upload-button" onClick={() => void upload()} style={text}>
        上传
      </button>
      <span data-testid="kit-upload-result" style={text}>
        {result}
      </span>
    </div>
  );
}

function CompressDemo() {
  // Also written to data-state on the wrapper, so a test can wait for 'done' or 'failed' without
  // reading the text.
  const [state, setState] = useState<'idle' | 'working' | 'done' | 'failed'>('idle');
  // Not reset when another file is picked: the previous figures stay until a new compression
  // succeeds.
  const [info, setInfo] = useState<Compressed | undefined>();
  const onPick = async (e: ChangeEvent<HTMLInputElement>) => {
    const picked = e.target.files?.[0];
    // A cancelled file dialog gives no file, and state and figures stay as they were.
    if (!picked) return;
    setState('working');
    try {
      // Reading the type below shares this try, so an error in either step ends in 'failed'.
      const out = await FileUtil.compressImage(picked);
      // Read from the output and not from the picked file, so a change of format during
      // compression shows up.
      const mime = FileTypeChecker.getMimeType(await FileTypeChecker.getFileMagicNumbers(out)) ?? '';
      setInfo({
        before: picked.size,
        after: out.size,
        name: out instanceof File ? out.name : '',
        type: out.type,
        mime,
        file: out,
      });
      // Reached only after the figures are stored.
      setState('done');
    } catch {
      setState('failed');
    }
  };
  const text = FontEx('var(--c-textFF333333, #333333)').size13W400;
  return (
    <div data-testid="kit-compress" data-state={state}>
      <input
        data-testid="kit-compress-input"
        aria-label="选择图片"
        type="file"
        accept="image/*"
        onChange={onPick}
        style={text}
      />
      {state === 'working' && <div style={text}>压缩中…</div>}
      {state === 'failed' && <div style={text}>压缩失败</div>}
      {info && (
        <dl
          style={{
            ...text,
            display: 'grid',
            gridTemplateColumns: 'auto 1fr',
            columnGap: csp(12),
            rowGap: csp(4),
            margin: `${csp(8)}px 0 0`,
          }}
        >
          <dt>原图</dt>
          <dd style={{ margin: 0 }} data-testid="kit-compress-before">
            {info.before}
          </dd>
          <dt>压缩后</dt>
          <dd style={{ margin: 0 }} data-testid="kit-compress-after">
            {info.after}
          </dd>
          <dt>类型</dt>
          <dd style={{ margin: 0 }} data-testid="kit-compress-mime">
            {info.mime}
          </dd>
          <dt>文件名</dt>
          <dd style={{ margin: 0 }} data-testid="kit-compress-name">
            {info.name}
          </dd>
        </dl>
      )}
      {info && <UploadButton file={info.file} name={info.name} />}
    </div>
  );
}

registerKitSection({
  id: 'password',
  title: 'Password strength and pictures',
  render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: csp(16) }}>
      <PasswordDemo />
      <CompressDemo />
    </div>
  ),
});
