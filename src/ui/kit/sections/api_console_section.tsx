/*
 * Builds a kit section where each button runs one piece of the request chain against the test
 * endpoints and prints the outcome as text. `Line` supplies the button and output, and
 * `ApiConsole` supplies the `run` functions, which turn a response into a string. The account, the
 * encryption manager and the client are app-wide objects, so pressing one button can change what
 * another one shows. The stream button also writes to an event list and an error line below the
 * rows. Importing the module registers the section.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { ClientRequestModel } from '@/client/core/base_request';
import { appClient } from '@/client/core/client';
import { EncryptManager } from '@/client/encrypt/encrypt_manager';
import { csp } from '@/common/utils/screen_scale';
import { AccountManager } from '@/services/account/account_manager';
import { PublicService } from '@/services/account/user_services';
import { OriginAppService } from '@/services/app/origin_app_service';
import { UserInfo } from '@/services/db/user_info';
import { getUserInfo } from '@/services/db/user_store';
import { GlobalService } from '@/services/global/global_service';
import type { Json } from '@/services/global/json_read';
import { registerKitSection } from '../kit_registry';

/** Test build only: a request to the local platform's test endpoints. */
class ConsoleRequest extends ClientRequestModel<Json> {
  /**
   * One class covers the console's plain calls: the constructor arguments are handed back through
   * the getters the client model expects. `encrypted` defaults to false, so a call has to ask for
   * encryption explicitly.
   */
  constructor(
    readonly m: 'GET' | 'POST',
    readonly p: string,
    readonly fields: Json = {},
    readonly encrypted = false,
  ) {
    super();
  }
  override get method() {
    return this.m;
  }
  get path() {
    return this.p;
  }
  toMap() {
    // A shallow copy is returned, so adding keys to the result leaves `fields` unchanged.
    return { ...this.fields };
  }
  override get encrypt() {
    return this.encrypted;
  }
  override get modelfromJson() {
    // This is a type assertion only; the payload passes through unchecked and unconverted.
    return (v: unknown) => v as Json;
  }
}

/**
 * A streaming call with a fixed body whose path comes from the text field, so a different address
 * can be tried without a rebuild. Events are asserted to be `index` and `content` pairs, not
 * validated.
 */
class StreamRequest extends ClientRequestModel<{ index: number; content: string }> {
  constructor(readonly address0: string) {
    super();
  }
  override get method() {
    return 'POST' as const;
  }
  get path() {
    return this.address0;
  }
  toMap() {
    return { prompt: '雨夜', count: 4, chunk: 23, gap_ms: 120 };
  }
  override get modelfromJson() {
    return (v: unknown) => v as { index: number; content: string };
  }
}

const row: CSSProperties = {
  display: 'flex',
  gap: csp(8),
  alignItems: 'center',
  flexWrap: 'wrap',
  margin: `${csp(6)}px 0`,
};
const button: CSSProperties = {
  padding: `${csp(6)}px ${csp(10)}px`,
  borderRadius: csp(6),
  border: '1px solid var(--c-borderFFD8D8D8, #D8D8D8)',
  background: 'var(--c-bgFFFFFFFF, #FFFFFF)',
  color: 'var(--c-textFF333333, #333333)',
  fontSize: csp(13),
};
const out: CSSProperties = {
  fontSize: csp(12),
  color: 'var(--c-textFF666666, #666666)',
  wordBreak: 'break-all',
};
/**
 * Spreading `button` first gives fields the same border and padding, while the later keys let them
 * grow to fill the row.
 */
const input: CSSProperties = { ...button, flex: 1, minWidth: csp(120) };

/**
 * One console row. A click starts `run`, and its resolved string or the text of its rejection
 * replaces the output, so a thrown error is visible on the page. The previous text stays until the
 * new call settles, and the button is not disabled meanwhile, so clicks can overlap.
 */
function Line({
  id,
  label,
  run,
  children,
}: {
  id: string;
  label: string;
  run: () => Promise<string>;
  children?: ReactNode;
}) {
  const [text, setText] = useState('');
  return (
    <div style={row}>
      <button
        type="button"
        style={button}
        data-testid={`chain-${id}`}
        onClick={() => void run().then(setText, (e) => setText(String(e)))}
      >
        {label}
      </button>
      {children}
      <output style={out} data-testid={`chain-${id}-out`}>
        {text}
      </output>
    </div>
  );
}

function ApiConsole() {
  // `||` is used because a missing login shows up as an empty id, which `??` would let through as
  // blank text.
  const [user, setUser] = useState(AccountManager.userInfo.id || '未登录');
  const [phone, setPhone] = useState('13800000000');
  const [rid, setRid] = useState('');
  const [aiAddress, setAiAddress] = useState('/api/v2/ai/stream');
  const [events, setEvents] = useState<string[]>([]);
  const [streamError, setStreamError] = useState('');
  // The value returned by `listen` becomes the effect's cleanup, and the empty dependency list
  // subscribes once per mount. Sign-ins from outside this section therefore update the shown user
  // too.
  useEffect(() => AccountManager.listen((u) => setUser(u.id || '未登录')), []);
  // The client wires the encryption manager's fetch when it is first made.
  appClient();

  // Gets a test session, stores it as the current user and only then marks app start as finished,
  // so whatever follows that mark finds the user already set. The new id reaches the header
  // through the account listener, not from here.
  const signIn = async () => {
    const r = await fetch('/__test/request_chain/session', { method: 'POST' });
    const { data } = (await r.json()) as { data: { token: string; id: string; pen_name: string } };
    await AccountManager.setUserInfo(
      new UserInfo({ id: data.id, token: data.token, penName: data.pen_name }),
    );
    OriginAppService.finishAppInit();
    return `已登录 ${data.id}`;
  };
  const echo = (n: number) => new ConsoleRequest('POST', '/api/v2/test/chain-echo', { delay_ms: 600, n });
  // Sends the same request twice to see how the client treats a repeat. The first call is
  // deliberately not awaited; the second starts about 100 ms later, while `delay_ms: 600` asks the
  // endpoint to hold the first one longer than that. Both results are then reported in sending
  // order.
  const doubleTap = async () => {
    const first = appClient().requestV2(echo(1));
    await new Promise((r) => setTimeout(r, 100));
    const second = await appClient().requestV2(echo(1));
    const a = await first;
    return `第一次:${a.success ? '成功' : a.errorMsg} 第二次:${second.success ? '成功' : second.errorMsg}`;
  };
  // Clears the previous run's events and error first, so what is on screen belongs to the latest
  // press. A response without a stream counts as a failure even if it is marked successful.
  const stream = async () => {
    setEvents([]);
    setStreamError('');
    const r = await appClient().postStream(new StreamRequest(aiAddress));
    if (!r.success || !r.stream) {
      setStreamError(r.errorMsg);
      return '失败';
    }
    // The updater form is needed because this callback outlives the render that created it;
    // spreading the captured `events` would drop items that arrived earlier in the stream.
    // Awaiting `listen` delays the final text until it settles.
    await r.stream.listen((e) => setEvents((list) => [...list, e.content]));
    return '完成';
  };

  return (
    <div data-testid="api-console">
      <div style={out} data-testid="chain-user">
        当前用户: {user}
      </div>
      <Line id="sign-in" label="登录测试账号" run={signIn} />
      <Line
        id="app-config"
        label="加载应用配置"
        run={async () => {
          const r = await GlobalService.appConfig();
          return r.success ? `配置已加载: ${r.data?.showTabsConfig.join(',')}` : `失败: ${r.errorMsg}`;
        }}
      />
      <Line
        id="sms"
        label="发送验证码"
        run={async () => {
          const r = await PublicService.smsSent(phone, '1', rid);
          // A failure puts the error code before the message; with no error object the code part
          // is empty.
          return r.success ? '验证码已发送' : `${r.error?.code ?? ''} ${r.errorMsg}`;
        }}
      >
        <input style={input} aria-label="手机号" value={phone} onChange={(e) => setPhone(e.target.value)} />
        <input
          style={input}
          aria-label="rid"
          placeholder="rid"
          value={rid}
          onChange={(e) => setRid(e.target.value)}
        />
      </Line>
      <Line id="double-tap" label="连点提交" run={doubleTap} />
      <Line
        id="three-calls"
        label="三个请求"
        run={async () => {
          // The three calls start together and `Promise.all` keeps their order, so position 1 in
          // the output belongs to `n` = 1 whichever finishes first.
          const rs = await Promise.all(
            [1, 2, 3].map((n) =>
              appClient().requestV2(new ConsoleRequest('GET', '/api/v2/test/chain-echo', { n }), false),
            ),
          );
          // A dash stands for a response without an error code: if only the second call has code
          // 5, the text is "-,5,-".
          return rs.map((r) => r.error?.code ?? '-').join(',');
        }}
      />
      <Line
        id="sync-model"
        label="同步加密模型"
        run={async () => {
          const ok = await EncryptManager.instance.syncWebEncryptData();
          return ok ? `模型版本 ${EncryptManager.instance.encryptModel.ver}` : '同步失败';
        }}
      />
      <Line
        id="secret"
        label="读取加密信息"
        run={async () => {
          const r = await appClient().requestV2(
            new ConsoleRequest('POST', '/api/v3/test/secret', { t: Date.now() }, true),
          );
          // The model version is read after the response, so it reflects any change to the model
          // made during the call.
          return r.success
            ? `手机号 ${String(r.data?.phone)} 版本 ${EncryptManager.instance.encryptModel.ver}`
            : r.errorMsg;
        }}
      />
      <Line
        id="stored-user"
        label="读取存储的用户"
        run={async () => `存储的用户: ${(await getUserInfo()).id || '无'}`}
      />
      <Line id="stream" label="AI 流" run={stream}>
        <input
          style={input}
          aria-label="AI 地址"
          value={aiAddress}
          onChange={(e) => setAiAddress(e.target.value)}
        />
      </Line>
      <ol data-testid="chain-events" style={out}>
        {events.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: events only ever grow.
          <li key={i}>{e}</li>
        ))}
      </ol>
      <div style={{ ...out, color: 'var(--c-textFFF24624, #f24624)' }} data-testid="chain-stream-error">
        {streamError}
      </div>
    </div>
  );
}

registerKitSection({ id: 'api-console', title: 'API console', render: () => <ApiConsole /> });
