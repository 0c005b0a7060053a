// Six more gigs at a time: the pages of a user's gigs and of the liked gigs. One request runs
// at a time; each answer adds 6 to the offset, whatever it held; a failure changes neither
// the offset nor whether more pages exist, so the next press asks for the same page again.
import { useCallback, useEffect, useRef, useState } from "react";
import * as v from "valibot";
import { showAlert } from "@/navigation/navigationService";
import { type GigItem, gigItemSchema } from "@/records/gigSummary";
import { post } from "@/services/api";
import { flag, listOf, read } from "@/services/read";

export const GIG_PAGE = 6;

const ignore = () => undefined;

const pageOf = (field: "gigs" | "likes") =>
  v.object({ [field]: v.fallback(v.optional(listOf(gigItemSchema), []), []), seemorediv: flag });
const pageSchemas = { gigs: pageOf("gigs"), likes: pageOf("likes") };

/** A gig with its like state as `likeAction`. */
export type PagedGig = GigItem & { likeAction?: number };

type PagingOptions = {
  path: string;
  /** The list of gigs in the answer's `data`. */
  listField: "gigs" | "likes";
  username: string | null | undefined;
  /** Shown first; the first offset is their number. */
  initial?: readonly PagedGig[];
  /** Told each page's gigs as they arrive. */
  onPage?: (gigs: readonly PagedGig[]) => void;
};

export function useGigPaging({ path, listField, username, initial = [], onPage }: PagingOptions) {
  const [gigs, setGigs] = useState<PagedGig[]>(() => [...initial]);
  const [seemore, setSeemore] = useState(false);
  const [loading, setLoading] = useState(true);
  const paging = useRef({ offset: initial.length, running: false, mounted: true });
  const listener = useRef(onPage);
  listener.current = onPage;

  const getHistory = useCallback(async () => {
    const state = paging.current;
    if (state.running) return;
    state.running = true;
    setLoading(true);
    const answer = await post(path, { limit: GIG_PAGE, offset: state.offset, username });
    state.running = false;
    const page = answer.success ? read(pageSchemas[listField], answer.data) : undefined;
    if (!page) {
      if (state.mounted) setLoading(false);
      showAlert(answer.message).catch(ignore);
      return;
    }
    if (!state.mounted) return;
    const arrived = (page[listField] as GigItem[]).map((gig) => ({
      ...gig,
      likeAction: gig.likeStatus?.action,
    }));
    listener.current?.(arrived);
    state.offset += GIG_PAGE;
    setGigs((held) => [...held, ...arrived]);
    setSeemore(page.seemorediv === true);
    setLoading(false);
  }, [path, listField, username]);

  useEffect(() => {
    paging.current.mounted = true;
    void getHistory();
    return () => {
      paging.current.mounted = false;
    };
  }, [getHistory]);

  return { gigs, seemore, loading, getHistory };
}
