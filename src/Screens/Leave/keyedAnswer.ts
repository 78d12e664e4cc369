import { useCallback, useRef, useState } from 'react';

// A figure the server works out from some of the form's values (the total days
// of two dates, the minutes of two times) belongs to those values only. Each
// answer is kept with the values it was asked for, so the form can tell a
// figure of the values it is about to send from one of values changed since.

export type KeyedAnswer<T> =
  | { key: string; kind: 'waiting' }
  | { key: string; kind: 'value'; value: T }
  /** `told`: the refusal's message has been shown to the user. */
  | { key: string; kind: 'refused'; message: string; told?: boolean }
  | { key: string; kind: 'failed' };

export interface KeyedAsk<T> {
  /** Records the answer when this is still the latest ask; false when it is not. */
  settle(answer: { kind: 'value'; value: T } | { kind: 'refused'; message: string; told?: boolean }): boolean;
  /** Call once the request has settled: an ask left without an answer has failed. */
  end(): void;
}

export interface KeyedAnswers<T> {
  /** The answer for exactly these values, or null when none was asked for them. */
  answerFor(key: string): KeyedAnswer<T> | null;
  /** Starts an ask for these values; an earlier ask's answer is dropped from now on. */
  begin(key: string): KeyedAsk<T>;
}

export function useKeyedAnswers<T>(): KeyedAnswers<T> {
  const [answer, setAnswer] = useState<KeyedAnswer<T> | null>(null);
  const latest = useRef(0);

  const begin = useCallback((key: string): KeyedAsk<T> => {
    const mine = ++latest.current;
    let settled = false;
    setAnswer({ key, kind: 'waiting' });
    return {
      settle(reply) {
        if (mine !== latest.current) return false;
        settled = true;
        setAnswer({ key, ...reply });
        return true;
      },
      end() {
        if (mine === latest.current && !settled) setAnswer({ key, kind: 'failed' });
      },
    };
  }, []);

  const answerFor = useCallback((key: string) => (answer !== null && answer.key === key ? answer : null), [answer]);
  return { answerFor, begin };
}

/** The key of a set of values: the values joined so that no two sets share one. */
export function valuesKey(...values: ReadonlyArray<string | number | null | undefined>): string {
  return JSON.stringify(values.map((v) => (v === null || v === undefined ? '' : String(v))));
}
