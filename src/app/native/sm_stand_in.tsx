import { useState } from 'react';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import { smChannelName } from '@/packages/kx_sm/kx_sm';
import { methodTable } from '@/platform/channel/method_channel';
import './sm_stand_in.css';
import { fetchHumanCheckPass } from './sm_stand_in_pass';

/**
 * The check: one tap stands for the person, and the pass comes from the check's service, which
 * gives it only for the try the platform asked about. Refused, the dialog says why and stays
 * until the author gives up.
 */
function SmVerifyDialog() {
  const route = useCurrentRoute();
  const [asking, setAsking] = useState(false);
  const [refusal, setRefusal] = useState('');
  const close = (token: string | null) => {
    if (route) NavService.closeRoute(route, token);
  };
  const pass = async () => {
    setAsking(true);
    setRefusal('');
    try {
      const outcome = await fetchHumanCheckPass();
      if ('pass' in outcome) close(outcome.pass);
      else setRefusal(outcome.refusal);
    } finally {
      setAsking(false);
    }
  };
  return (
    <div className="sm-verify" role="dialog" aria-label="安全验证" data-testid="sm-verify">
      <p className="sm-verify__title">安全验证</p>
      {refusal === '' ? (
        <p className="sm-verify__text">请点击下方按钮完成验证</p>
      ) : (
        <p className="sm-verify__text sm-verify__text--refused" role="alert">
          {refusal}
        </p>
      )}
      <button type="button" className="sm-verify__pass" disabled={asking} onClick={() => void pass()}>
        {asking ? '验证中…' : '点击完成验证'}
      </button>
      <button type="button" className="sm-verify__cancel" onClick={() => close(null)}>
        取消
      </button>
    </div>
  );
}

/** The human-verification channel's web side: a small dialog of ours that hands back the pass. */
export const smStandIn = methodTable(smChannelName, {
  showSMAlert: async () => {
    const token = await NavService.showDialog<string | null>(() => <SmVerifyDialog />, {
      barrierDismissible: false,
      name: '/sm_verify',
    });
    return token ?? null;
  },
});
