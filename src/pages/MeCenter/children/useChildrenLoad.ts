import { useCallback, useRef } from 'react';
import { log } from '../../../common/log';
import { usePageLoad, type LoadReply } from '../../../common/pageLoad';
import { useMountedRef } from '../../../common/useMounted';
import { isErrorZeroOrOne } from '../../../net';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { fetchChildren, type ChildRecord } from './childRecords';

/**
 * The member's children for the choose and delete pages, which take "error" 1
 * (no children) as an answer too. The first load waits `delayFirstMs`; a retry
 * asks at once.
 */
export function useChildrenLoad(delayFirstMs = 0) {
  const session = useLocalUserDetails(false);
  const mounted = useMountedRef();
  const waited = useRef(false);
  const fetch = useCallback(async (): Promise<LoadReply<ChildRecord[]>> => {
    if (!waited.current && delayFirstMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, delayFirstMs));
      waited.current = true;
      // A page closed meanwhile asks for nothing.
      if (!mounted.current) return { kind: 'noReply' };
    }
    const reply = await fetchChildren(session, isErrorZeroOrOne);
    if (reply.kind === 'list') {
      log.line(`children: ${reply.children.length}`);
      return { kind: 'data', value: reply.children };
    }
    return { kind: reply.kind === 'noReply' ? 'noReply' : 'empty' };
  }, [delayFirstMs, mounted, session]);
  return usePageLoad(fetch);
}

