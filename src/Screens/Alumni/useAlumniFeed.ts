import { useCallback, useEffect, useRef, useState } from 'react';
import { checkReply, replyMessageText } from '../../net/replyShape';
import { callService, isServiceReply, replyStatusIsOne } from '../../net/request';
import { useMounted } from '../../net/useServiceRequest';
import { showToast } from '../../platform/Notify';
import { AlumniFeedItem, FeedPageReply, feedKind, feedPageRequest, saveLikesRequest } from './alumniRequests';

// The alumni feed's list: pages appended by "MORE", replaced by a refresh,
// and likes shown at once and taken back when the server does not take them.

export const MORE_LOAD_DELAY_MS = 1000;
export const MORE_INDICATOR_MS = 3000;
export const REFRESH_DELAY_MS = 1000;

export interface AlumniFeed {
  items: AlumniFeedItem[];
  firstLoading: boolean;
  moreBusy: boolean;
  /**
   * The first page was refused: the feed stays blank for the screen's life.
   * A later page refused in place of the list (a comment pill after paging
   * past the last page) keeps the posts, "MORE" and the pull to refresh.
   */
  empty: boolean;
  /** The add button (and the scroll-to-top arrow) once a first page has arrived. */
  plusShown: boolean;
  more: () => void;
  refresh: () => void;
  /** Loads the current page in place of the list (as a comment pill does). */
  reloadCurrent: () => void;
  toggleLike: (item: AlumniFeedItem) => void;
}

function sameItem(a: AlumniFeedItem, b: AlumniFeedItem): boolean {
  return a.feedType === b.feedType && String(a.id) === String(b.id);
}

export function useAlumniFeed(): AlumniFeed {
  const mounted = useMounted();
  const [items, setItems] = useState<AlumniFeedItem[]>([]);
  const [firstLoading, setFirstLoading] = useState(true);
  const [moreBusy, setMoreBusy] = useState(false);
  const [empty, setEmpty] = useState(false);
  const [plusShown, setPlusShown] = useState(false);
  const page = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );
  const later = (ms: number, run: () => void): void => {
    timers.current.push(setTimeout(run, ms));
  };

  const loadPage = useCallback(
    async (pageNumber: number, append: boolean): Promise<void> => {
      const outcome = await callService('GET', feedPageRequest(pageNumber).url);
      if (!mounted.current) return;
      // No waiting state outlives its request, whatever the reply.
      setFirstLoading(false);
      const failed = (): void => {
        showToast('Error');
        // A page that could not be read is asked for again by the next "MORE".
        if (append && page.current === pageNumber) page.current = pageNumber - 1;
      };
      if (outcome.kind === 'silent') return;
      if (outcome.kind === 'error' || (outcome.httpStatus ?? 200) >= 400) {
        failed();
        return;
      }
      // A page that is not a JSON object (an HTML page handed over raw) cannot be read.
      const checked = checkReply(FeedPageReply, outcome.result);
      if (!isServiceReply(outcome.result) || !checked.ok) {
        failed();
        return;
      }
      const { data, status } = checked.value;
      if (data === null || data === undefined) {
        if (append && data === null) showToast('No found');
        return;
      }
      if (append) {
        setItems((current) => [...current, ...data]);
      } else if (status === 1) {
        setItems(data);
        setPlusShown(true);
      } else if (pageNumber === 0) {
        setEmpty(true);
      }
    },
    [mounted],
  );

  useEffect(() => {
    void loadPage(0, false);
  }, [loadPage]);

  const more = useCallback((): void => {
    page.current += 1;
    const asked = page.current;
    setMoreBusy(true);
    later(MORE_LOAD_DELAY_MS, () => void loadPage(asked, true));
    later(MORE_INDICATOR_MS, () => setMoreBusy(false));
  }, [loadPage]);

  const refresh = useCallback((): void => {
    page.current = 0;
    later(REFRESH_DELAY_MS, () => void loadPage(0, false));
  }, [loadPage]);

  const reloadCurrent = useCallback((): void => void loadPage(page.current, false), [loadPage]);

  // The posts whose like is on its way to the server.
  const sending = useRef(new Set<string>());
  const toggleLike = useCallback(
    (item: AlumniFeedItem): void => {
      const kind = feedKind(item.feedType);
      if (kind === null) return;
      // One like of a post at a time: the server turns the member's like over
      // at every request, so a second tap before the first is answered would
      // leave the heart saying the opposite of what the server holds.
      const key = `${item.feedType}:${String(item.id)}`;
      if (sending.current.has(key)) return;
      sending.current.add(key);
      const before = { likeCount: item.likeCount, isMemberLiked: item.isMemberLiked };
      const liking = !item.isMemberLiked;
      const after = { likeCount: item.likeCount + (liking ? 1 : -1), isMemberLiked: liking };
      setItems((current) => current.map((row) => (sameItem(row, item) ? { ...row, ...after } : row)));
      // The feed's like body says `isLiked` true both to like and to take a like
      // back (the server turns the member's like over); false marks a comment.
      const request = saveLikesRequest(kind, item.id, true, '');
      void callService(request.method, request.url, request.body).then((outcome) => {
        sending.current.delete(key);
        if (!mounted.current) return;
        // Only an answer with `status` 1 is a like the server took; a failure the
        // client has told itself (no network: its own toast, no reply) is none either.
        const taken = outcome.kind === 'result' && (outcome.httpStatus ?? 200) < 400 && replyStatusIsOne(outcome.result);
        if (taken) return;
        // Only this request's own change is taken back, and only while it still stands.
        setItems((current) =>
          current.map((row) =>
            sameItem(row, item) && row.isMemberLiked === after.isMemberLiked && row.likeCount === after.likeCount
              ? { ...row, ...before }
              : row,
          ),
        );
        if (outcome.kind === 'silent') return;
        showToast(outcome.kind === 'error' ? outcome.text : replyMessageText(outcome.result));
      });
    },
    [mounted],
  );

  return { items, firstLoading, moreBusy, empty, plusShown, more, refresh, reloadCurrent, toggleLike };
}
