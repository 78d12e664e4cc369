// Checked by the type check only, never run: each line marked as an expected
// error must stay an error, and the unmarked lines must stay valid. A load
// asked again without its own keep rule would take one on trust, and a first
// load that sends nothing without its rule would show a state nobody chose.
import { z } from './replyShape';
import { SEND_NOTHING, useLoad, type LoadRequest } from './useLoad';

const Reply = z.object({ status: z.literal(1), data: z.array(z.string()) });
const request = (): LoadRequest => ({ url: 'http://erp.test/api/List' });
const mayWait = async (): Promise<LoadRequest | typeof SEND_NOTHING> => (Math.random() > 0.5 ? request() : SEND_NOTHING);

export function useLoadRuleChecks(): void {
  // A load made once per choice needs no keep rule, and has no reload or ask.
  const once = useLoad({ when: 'create', request, schema: Reply, errors: 'alert' });
  // @ts-expect-error a load made once is never asked again
  once.ask();
  // @ts-expect-error nor reloaded
  void once.reload();

  // A load asked again names what a refused or failed repeat keeps.
  const asked = useLoad({ when: 'create', request, schema: Reply, errors: 'alert', keepOnRepeat: 'failure' });
  asked.ask();
  useLoad({ when: 'focus', request, schema: Reply, errors: 'alert', keepOnRepeat: 'never' });
  // @ts-expect-error a load on every focus repeats
  useLoad({ when: 'focus', request, schema: Reply, errors: 'alert' });

  // A request that may send nothing names what its first load then shows.
  useLoad({ when: 'create', request: mayWait, schema: Reply, errors: 'alert', unsentShows: 'idle' });
  // @ts-expect-error no rule for a first load that sends nothing
  useLoad({ when: 'create', request: mayWait, schema: Reply, errors: 'alert' });
  // @ts-expect-error nor on focus
  useLoad({ when: 'focus', request: mayWait, schema: Reply, errors: 'alert', keepOnRepeat: 'failure' });
}
