import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import { smChannelName } from '@/packages/kx_sm/kx_sm';
import { methodTable } from '@/platform/channel/method_channel';
import './sm_stand_in.css';
import { smStandInTokenPrefix } from './sm_stand_in_token';

function newToken(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return smStandInTokenPrefix + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function SmVerifyDialog() {
  const route = useCurrentRoute();
  const close = (token: string | null) => {
    if (route) NavService.closeRoute(route, token);
  };
  return (
    <div className="sm-verify" role="dialog" aria-label="安全验证" data-testid="sm-verify">
      <p className="sm-verify__title">安全验证</p>
      <p className="sm-verify__text">请点击下方按钮完成验证</p>
      <button type="button" className="sm-verify__pass" onClick={() => close(newToken())}>
        点击完成验证
      </button>
      <button type="button" className="sm-verify__cancel" onClick={() => close(null)}>
        取消
      </button>
    </div>
  );
}

/** The human-verification channel's web side: a small dialog of ours that hands back a token. */
export const smStandIn = methodTable(smChannelName, {
  showSMAlert: async () => {
    const token = await NavService.showDialog<string | null>(() => <SmVerifyDialog />, {
      barrierDismissible: false,
      name: '/sm_verify',
    });
    return token ?? null;
  },
});
