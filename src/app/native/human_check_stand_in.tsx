import { useState } from 'react';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import { smChannelName } from '@/packages/kx_sm/kx_sm';
import { methodTable } from '@/platform/channel/method_channel';
import './human_check_stand_in.css';
import { fetchHumanCheckPass } from './human_check_pass';

/**
 * The check: one tap stands for the person, and the pass comes from the check's service, which
 * gives it only for the try the platform asked about. Refused, the dialog says why and stays
 * until the author gives up.
 */
function HumanCheckDialog() {
  const route = useCurrentRoute();
  const [asking, setAsking] = useState(false);
  const [refusal, setRefusal] = useState('');
  const close = (pass: string | null) => {
    if (route) NavService.closeRoute(route, pass);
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
    <div className="human-check" role="dialog" aria-label="安全验证" data-testid="human-check">
      <p className="human-check__title">安全验证</p>
      {refusal === '' ? (
        <p className="human-check__text">请点击下方按钮完成验证</p>
      ) : (
        <p className="human-check__text human-check__text--refused" role="alert">
          {refusal}
        </p>
      )}
      <button type="button" className="human-check__pass" disabled={asking} onClick={() => void pass()}>
        {asking ? '验证中…' : '点击完成验证'}
      </button>
      <button type="button" className="human-check__cancel" onClick={() => close(null)}>
        取消
      </button>
    </div>
  );
}

/** The human check's channel, web side: a small dialog of ours that hands back the pass. */
export const humanCheckStandIn = methodTable(smChannelName, {
  showSMAlert: async () => {
    const pass = await NavService.showDialog<string | null>(() => <HumanCheckDialog />, {
      barrierDismissible: false,
      name: '/human_check',
    });
    return pass ?? null;
  },
});
