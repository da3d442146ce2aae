import { useEffect, useState } from 'react';
import { loadStrengthEngine, strengthEngineAnswered } from '@/common/security/strength_estimator';

/**
 * Starts fetching the password rating engine when a password field appears and redraws the field
 * once the engine has answered, so a rating held back while it loaded is shown.
 */
export function useStrengthEngineAnswered(): boolean {
  const [answered, setAnswered] = useState(strengthEngineAnswered);
  useEffect(() => {
    if (answered) return;
    let live = true;
    void loadStrengthEngine().then(() => {
      if (live) setAnswered(strengthEngineAnswered());
    });
    return () => {
      live = false;
    };
  }, [answered]);
  return answered;
}
