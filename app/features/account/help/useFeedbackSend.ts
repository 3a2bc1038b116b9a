import { useCallback, useEffect, useRef, useState } from 'react';

import { Utils } from '../../../core/Utils';

/**
 * Sends a "Feedback" record and waits for the answer, so a form shows its thanks only for words
 * that arrived. A second send while one is under way is ignored.
 */
export function useFeedbackSend() {
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(async (text: string, email?: string): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    setSending(true);
    setFailed(false);
    const ok = await Utils.StoreFeedback(text, -1, email);
    busy.current = false;
    if (mounted.current) {
      setSending(false);
      setFailed(!ok);
    }
    return ok;
  }, []);

  return { sending, failed, send };
}
