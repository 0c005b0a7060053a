// The search screen: one box feeds the sub-categories that hold matching gigs and the
// matching users, shown one segment at a time. It has no page name of its own; it records a
// pseudo screen so that the screens opened from it log search as their origin.
import { makeAutoObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ListRenderItem,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  View,
} from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { runAtNextFrame } from "@/platform/interactions";
import { type NavigationComponent, type ScreenProps, useComponentDidAppear } from "@/platform/navigation";
import { pageView, pageViewScreenNames } from "@/services/analytics";
import { type ApiResult, napi } from "@/services/api";
import { finite, listOf, maybe, notList, read } from "@/services/read";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { type NavigationScreen, navigationStore } from "@/stores/navigationStore";
import { categoryIcon } from "./categoryLook";

/** One sub-category of a facet search: its slug and how many matching gigs it holds. */
export const searchFacetSchema = v.object({ value: v.string(), count: finite });
export type SearchFacet = v.InferOutput<typeof searchFacetSchema>;

/** One user of the user search; one without a uuid is left out. */
const userSearchItemSchema = v.object({
  id: v.fallback(finite, 0),
  uuid: v.pipe(v.string(), v.nonEmpty()),
  username: v.fallback(v.string(), ""),
  avatarURL: v.fallback(v.string(), ""),
  sellerTitle: v.fallback(v.string(), ""),
  brief: v.fallback(v.string(), ""),
  /** Hundredths: 487 is shown as 4.87. */
  rating: v.fallback(finite, 0),
  ratingCount: v.fallback(finite, 0),
  commentCount: maybe(finite),
});
export type UserSearchItem = v.InferOutput<typeof userSearchItemSchema>;

export type SearchSegment = "categories" | "users";

export type SearchProps = ScreenProps<{ term?: unknown }>;

/**
 * "zelvaro." has 8 characters, so "zelvaro.modalsearch" is cut to "modalsearch", the form
 * pageViewScreenNames is given.
 */
const SCREEN_PREFIX_LENGTH = "zelvaro.".length;
/**
 * Typing restarts this wait, because onChangeText cancels the pending timer first; a pause of 300
 * ms sends the requests.
 */
const SEARCH_DELAY_MS = 300;
/**
 * Both bounds are inclusive and count the raw text, spaces too. They hold for typed text alone:
 * mount searches a handed-over term of any length, and the return key opens the gig search for a
 * two-letter one.
 */
const MIN_TERM_LENGTH = 3;
const MAX_TERM_LENGTH = 19;
/**
 * Both the limit of a request and the step of skipUser. The two have to stay equal, or pages would
 * overlap or leave users out.
 */
const USER_PAGE = 10;

/**
 * Shaped like real screens, so that originPage can later read one back from the store: the prefix
 * comes off componentName and passProps go along with the rest.
 */
const pseudoScreens: Readonly<Record<SearchSegment, NavigationScreen>> = {
  categories: {
    componentId: "zelvaro.modalsearch",
    componentName: "zelvaro.modalsearch",
    componentType: null,
    passProps: { page: "modalsearch" },
  },
  users: {
    componentId: "zelvaro.modalusersearch",
    componentName: "zelvaro.modalusersearch",
    componentType: null,
    passProps: { page: "modalusersearch" },
  },
};

/** Records the pseudo screen of a segment as the last appeared screen (the origin of the next page view). */
export function recordSearchScreen(segment: SearchSegment): void {
  navigationStore.setDidAppearComponentScreen(pseudoScreens[segment]);
}

const ignore = () => undefined;

/** The page name of the screen that was last seen when this one was made; null without one. */
function originPage(): string | null {
  const { componentName, passProps } = navigationStore.getDidAppearComponentScreen();
  // A name that is no longer than the prefix has no page part left: "zelvaro." itself gives null,
  // not an empty page name.
  if (typeof componentName !== "string" || componentName.length <= SCREEN_PREFIX_LENGTH) return null;
  return pageViewScreenNames(componentName.slice(SCREEN_PREFIX_LENGTH), passProps ?? {});
}

/** `data` of the term search: its sub-category facets, none when it has no list of them. */
const facetsAnswerSchema = notList(
  v.object({
    facets: v.fallback(v.object({ subCategorySlug: v.fallback(listOf(searchFacetSchema), []) }), {
      subCategorySlug: [],
    }),
  }),
);

/** The facets of an answer, most gigs first; undefined when the answer failed. */
function readFacets(answer: ApiResult): SearchFacet[] | undefined {
  // Undefined and an empty list mean different things to getCategories: a failed answer keeps the
  // rows of the last search, an answer without facets empties them.
  const data = answer.success ? read(facetsAnswerSchema, answer.data) : undefined;
  // Counts of 3, 12 and 7 come out as 12, 7, 3. The sort reorders the parsed list in place, and
  // facetRows keeps this order.
  return data?.facets.subCategorySlug.sort((a, b) => b.count - a.count);
}

/** `data` of a page of the user search. */
const userPageSchema = notList(v.object({ results: listOf(userSearchItemSchema), count: finite }));
/**
 * `count` is the number the footer compares with the users held. It has no fallback, so a page
 * without a finite count is refused as a whole.
 */
type UserPage = v.InferOutput<typeof userPageSchema>;

/** A page of users; undefined when the answer failed or is malformed. */
const readUsers = (answer: ApiResult): UserPage | undefined =>
  answer.success ? read(userPageSchema, answer.data) : undefined;

/** The user search takes one word: the spaces of the text are left out. */
const userTerm = (term: string) => term.trim().replace(/ /g, "");

/**
 * A facet joined to its category: the facet's slug makes the list key, the category gives the name
 * and the icon.
 */
type FacetRowItem = { facet: SearchFacet; category: CategoryItem };

/** The screen's state and operations; answers of an older search, or after a clearing, are dropped. */
class SearchModel {
  /**
   * The text in the box, which may be ahead of the term the lists were filled for; usersTerm keeps
   * the latter for the users.
   */
  term: string;
  loading = false;
  /**
   * True once a search has settled for the text in the box. It allows the "not found" sentence, so
   * typing on sets it back to false.
   */
  searched = false;
  /**
   * Starts true, because the box is drawn as focused before the real focus arrives a frame after
   * the screen appears.
   */
  inputFocus = true;
  categories: SearchFacet[] = [];
  users: UserSearchItem[] = [];
  /**
   * Offset of the next user page. It counts users asked for, not users held: after two pages with
   * 2 repeats the list holds 18 while this is 20.
   */
  skipUser = 0;
  userCount = 0;
  segment: SearchSegment = "categories";

  /**
   * Read while the model is built, before recordSearchScreen puts a pseudo screen in the store.
   * Read any later, it could name search itself as the origin.
   */
  readonly whereFrom = originPage();
  private readonly categoriesBySlug: ReadonlyMap<string, CategoryItem>;
  /**
   * The pending delayed search, undefined when none waits. There is at most one, as onChangeText
   * cancels the old one before it sets another.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  /** Counts searches and clearings: an answer of an earlier one belongs to another term. */
  private generation = 0;
  /** The term whose answer filled the user list: its further pages ask for it. */
  private usersTerm = "";

  constructor(term: unknown) {
    // The term comes in as an unvalidated navigation prop; anything but a string starts the screen
    // with an empty box.
    this.term = typeof term === "string" ? term : "";
    // Built once, so the lookup per facet is direct. If two categories share a slug, the later one
    // wins.
    this.categoriesBySlug = new Map(configStore.getCategories().map((category) => [category.slug, category]));
    // The lists are observed by reference: replacing an array redraws the screen, pushing into it
    // would not. The fields set to false drive no drawing. Methods become actions, but code after
    // an await runs outside them, which is why the async methods change state through small
    // methods such as settle and setCategories.
    makeAutoObservable<this, "timer" | "mounted" | "generation" | "usersTerm" | "categoriesBySlug">(this, {
      categories: observableRef,
      users: observableRef,
      whereFrom: false,
      categoriesBySlug: false,
      timer: false,
      mounted: false,
      generation: false,
      usersTerm: false,
    });
  }

  mount(): void {
    // Has to come before the search, since isCurrent refuses answers while this is false.
    this.mounted = true;
    // A term handed over is searched at once, without the typing delay.
    if (this.term !== "") void this.getResult();
  }

  /**
   * Requests already sent are not aborted; with mounted false their answers fail isCurrent and
   * change nothing. The timer has to go as well, or it would start a search for a closed screen.
   */
  unmount(): void {
    this.mounted = false;
    this.cancelTimer();
  }

  /** The facets drawn as rows: a slug in no category of the init data has no name to show. */
  get facetRows(): FacetRowItem[] {
    // Computed from categories, so it is rebuilt when a search replaces that list and keeps its
    // order of most gigs first.
    const rows: FacetRowItem[] = [];
    for (const facet of this.categories) {
      const category = this.categoriesBySlug.get(facet.value);
      if (category) rows.push({ facet, category });
    }
    return rows;
  }

  setInputFocus(focus: boolean): void {
    this.inputFocus = focus;
  }

  recordScreen(): void {
    recordSearchScreen(this.segment);
  }

  /**
   * Stores the text and plans a search for it. Requests already under way are left alone unless
   * the text is empty, so their answers can still fill the lists until the next getResult raises
   * the generation.
   */
  onChangeText(text: string): void {
    // Comes first for short texts too: shortening "logo" to "lo" within the delay must stop the
    // search planned for "logo".
    this.cancelTimer();
    // clearLists sets the term to "" itself and also drops a running search, which plain
    // assignment would not do.
    if (text === "") this.clearLists();
    else this.term = text;
    this.searched = false;
    // Too short or too long a text searches nothing; the rows of the last search stay.
    if (text.length >= MIN_TERM_LENGTH && text.length <= MAX_TERM_LENGTH) {
      // When this runs, `term` is still the text that planned it, because a change or a clearing
      // in between would have cancelled the timer.
      this.timer = setTimeout(() => {
        this.timer = undefined;
        void this.getResult();
      }, SEARCH_DELAY_MS);
    }
  }

  clearText(): void {
    // Without this a search planned just before the clearing would still fire, with an empty term.
    this.cancelTimer();
    this.clearLists();
  }

  /**
   * Runs both searches side by side for the current term. Each list is filled as its own answer
   * arrives, while `loading` ends after both. The rows of the previous search stay visible until
   * they are replaced.
   */
  async getResult(): Promise<void> {
    // Term and generation are copied before the await, because typing or clearing can change the
    // fields while the requests run.
    const term = this.term;
    this.generation += 1;
    const generation = this.generation;
    this.loading = true;
    this.skipUser = 0;
    // With 0 the footer disappears while the old users stay on show, so no further page of the old
    // term can be asked for during the new search.
    this.userCount = 0;
    await Promise.all([this.getCategories(term, generation), this.getUsers(term, 0, generation)]);
    // An overtaken search must not end the loading state, which by then belongs to the newer one.
    if (this.isCurrent(generation)) this.settle();
  }

  async getCategories(term: string, generation: number): Promise<void> {
    // The facets are what is read from the answer, not the gigs, so one hit without a total is
    // enough.
    const answer = await napi(
      "/search/deeds",
      {
        limit: 1,
        offset: 0,
        count: false,
        scoringProfile: "sub_slug",
        facets: ["subCategorySlug"],
        term,
      },
      "POST",
    );
    const facets = readFacets(answer);
    // Both conditions matter: a failed answer leaves the earlier facets in place, and an answer
    // that was overtaken is dropped even if it is good.
    if (facets && this.isCurrent(generation)) this.setCategories(facets);
  }

  /**
   * Fetches one page of users. Offset 0 is the first page, sent by getResult, which ends the
   * loading state itself; a later page comes from loadMoreUsers, which does not wait, so this path
   * has to end it.
   */
  async getUsers(term: string, offset: number, generation: number): Promise<void> {
    const answer = await napi("/search/users", {
      limit: USER_PAGE,
      offset,
      count: true,
      term: userTerm(term),
    });
    // Checked before the failure branch, so that an overtaken page cannot switch off the loading
    // state of a newer search.
    if (!this.isCurrent(generation)) return;
    const page = readUsers(answer);
    if (!page) {
      // A failed further page brings the button back with skipUser unchanged, so another press
      // asks for the same page.
      if (offset > 0) this.settlePage();
      return;
    }
    this.addUsers(term, offset, page);
  }

  /** "Daha Fazla Gör": the next page of the users that fill the list. */
  loadMoreUsers(): void {
    // Swaps the footer's button for a spinner, which keeps a second press from asking for the same
    // offset.
    this.loading = true;
    // Asks with usersTerm because the box may have moved on: if "logo" filled the list and the box
    // now says "logo t", page two must still be for "logo". The generation is reused, not raised,
    // so the page counts as part of that search and a newer one overtakes it.
    void this.getUsers(this.usersTerm, this.skipUser, this.generation);
  }

  /**
   * Sends no request, since a search fills both lists whichever segment is open. With an empty
   * term only the segment changes and nothing is recorded.
   */
  selectSegment(segment: SearchSegment): void {
    // A tap on the open segment must not record or log the same view a second time.
    if (segment === this.segment) return;
    this.segment = segment;
    if (this.term === "") return;
    recordSearchScreen(segment);
    if (segment === "users") this.logUserSearch(this.users.length, this.term);
  }

  private setCategories(facets: SearchFacet[]): void {
    this.categories = facets;
  }

  /**
   * Takes in a page that was checked as current. The first page replaces the list; a later one is
   * appended, moves the offset on by 10 and ends the loading state.
   */
  private addUsers(term: string, offset: number, page: UserPage): void {
    this.usersTerm = term;
    if (offset === 0) {
      // Goes through uniqueUsers although nothing is held, because a repeat within one page would
      // give two rows the same list key.
      this.users = uniqueUsers([], page.results);
      this.skipUser = USER_PAGE;
    } else {
      this.users = uniqueUsers(this.users, page.results);
      this.skipUser += USER_PAGE;
      this.settle();
    }
    this.userCount = page.count;
    // Users that arrive while the categories are open are stored silently; the view is logged when
    // the segment is switched.
    if (this.segment !== "users") return;
    recordSearchScreen("users");
    this.logUserSearch(page.count, term);
  }

  private logUserSearch(totalGigs: number, term: string): void {
    pageView("usersearch", "v1_app", { totalGigs, term, whereFrom: this.whereFrom });
  }

  private settle(): void {
    this.loading = false;
    this.searched = true;
  }

  /**
   * Leaves `searched` as it is, unlike settle: the text may have changed since the search, and a
   * failed page says nothing about the new text.
   */
  private settlePage(): void {
    this.loading = false;
  }

  private clearLists(): void {
    // A search still on its way belongs to the text that was cleared.
    this.generation += 1;
    this.term = "";
    this.categories = [];
    this.users = [];
    this.skipUser = 0;
    this.userCount = 0;
    // The dropped search no longer passes isCurrent and so will not settle; without this line the
    // spinner would keep turning.
    this.loading = false;
  }

  /**
   * The test made after an await before state is touched: the screen is still mounted and no
   * search or clearing has started since the number was taken.
   */
  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The held users followed by the new ones that are not held yet. */
function uniqueUsers(held: readonly UserSearchItem[], added: readonly UserSearchItem[]): UserSearchItem[] {
  // Users are matched by uuid. Held a, b and added b, c, c give a, b, c: the first occurrence
  // keeps its place.
  const seen = new Set(held.map((user) => user.uuid));
  // A copy, because `users` is observed by reference and the held array has to be replaced, not
  // extended.
  const users = [...held];
  for (const user of added) {
    if (seen.has(user.uuid)) continue;
    seen.add(user.uuid);
    users.push(user);
  }
  return users;
}

const facetKey = (row: FacetRowItem) => `c_${row.facet.value}`;
const userKey = (user: UserSearchItem) => `u_${user.uuid}`;

// Rows of one height each, so that the lists place them without measuring.
const facetRowHeight = verticalScale(52);
/**
 * Also the height in the userCard style. If the drawn height and this figure drift apart,
 * userLayout places the rows wrongly.
 */
const userCardHeight = verticalScale(92);
const userGap = verticalScale(10);
/**
 * The gap is the card's top margin and so part of the row. Before scaling that is 92 + 10 = 102,
 * which puts the row at index 3 at 306.
 */
const userRowLength = userCardHeight + userGap;

const userLayout = (_: ArrayLike<UserSearchItem> | null | undefined, index: number) => ({
  length: userRowLength,
  offset: userRowLength * index,
  index,
});

type FacetRowProps = {
  row: FacetRowItem;
  term: string;
  onPress: (category: CategoryItem) => void;
};

const FacetRow = memo(function FacetRow({ row: { category }, term, onPress }: FacetRowProps) {
  // The facet is a sub-category, so the icon is looked up by its parent's id. Without one an empty
  // view of the same size keeps the names aligned.
  const icon = categoryIcon(category.parent_id);
  return (
    <Touchable type="cell" role="button" onPress={() => onPress(category)}>
      <View style={styles.facetRow}>
        {icon ? <Image source={icon} style={styles.facetIcon} /> : <View style={styles.facetIcon} />}
        <Text style={styles.facetText} numberOfLines={1}>
          {category.name} <Text style={styles.facetTerm}>kategorisinde "{term}"</Text>
        </Text>
      </View>
    </Touchable>
  );
});

/**
 * Drawn as the list's header but with the facetRow style, because facetLayout counts it as exactly
 * one facet row.
 */
const AllCategoriesRow = memo(function AllCategoriesRow({
  term,
  onPress,
}: {
  term: string;
  onPress: () => void;
}) {
  return (
    <Touchable type="cell" role="button" onPress={onPress}>
      <View style={styles.facetRow}>
        <Image source={pictures.icSearch} style={[styles.facetIcon, styles.magnifier]} />
        <Text style={styles.facetText} numberOfLines={1}>
          Tüm Kategorilerde Ara <Text style={styles.facetTerm}>"{term}"</Text>
        </Text>
      </View>
    </Touchable>
  );
});

/**
 * The rating line is left out for a user without ratings, so that no "0.00 (0)" appears. The row
 * takes the shared onPress and passes its own user, which keeps the props stable for memo.
 */
const UserRow = memo(function UserRow({
  user,
  onPress,
}: {
  user: UserSearchItem;
  onPress: (user: UserSearchItem) => void;
}) {
  return (
    <Touchable type="card" role="button" onPress={() => onPress(user)}>
      <View style={styles.userCard}>
        <CachedImage source={{ uri: user.avatarURL }} style={styles.avatar} />
        <View style={styles.userText}>
          {user.ratingCount !== 0 && (
            <View style={styles.ratingLine}>
              <Image source={pictures.icStar} style={styles.star} />
              <Text style={styles.rating}>{(user.rating / 100).toFixed(2)}</Text>
              <Text style={styles.ratingCount}>({user.ratingCount})</Text>
            </View>
          )}
          <Text style={styles.username} numberOfLines={1}>
            {user.username}
          </Text>
          <Text style={styles.sellerTitle} numberOfLines={2}>
            {user.sellerTitle}
          </Text>
        </View>
      </View>
    </Touchable>
  );
});

const segments: ReadonlyArray<{ id: SearchSegment; text: string }> = [
  { id: "categories", text: "İş ilanları" },
  { id: "users", text: "Freelancer'lar" },
];

/**
 * The nouns are in the accusative, as the sentence "Aradığın ... bulamadık" around them needs.
 */
const notFoundSubject: Readonly<Record<SearchSegment, string>> = {
  categories: "iş ilanını",
  users: "kullanıcıyı",
};

function SearchScreen({ componentId, term: termProp }: SearchProps) {
  // The initialiser runs on the first render, so the model lives as long as the screen and a later
  // change of the term prop is not followed.
  const [model] = useState(() => new SearchModel(termProp));
  const input = useRef<TextInputInstance>(null);

  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);

  // Focused as soon as the screen is drawn: focusing lays the page out, which the screen's first
  // frame then does once. The box is drawn as focused from the start.
  useComponentDidAppear(componentId, () => {
    model.recordScreen();
    runAtNextFrame(() => input.current?.focus());
  });

  // Read during render so that the observer tracks them. The callbacks below read the model when
  // they are called, which keeps most of them free of the term as a dependency.
  const { term, segment } = model;

  const onChangeText = useCallback((text: string) => model.onChangeText(text), [model]);
  const onFocus = useCallback(() => model.setInputFocus(true), [model]);
  const onBlur = useCallback(() => model.setInputFocus(false), [model]);
  const clearText = useCallback(() => {
    model.clearText();
    // Clearing is meant for typing something new, so the field is focused again after the tap.
    input.current?.focus();
  }, [model]);
  const clearTextAndBlur = useCallback(() => {
    model.clearText();
    // The blur calls onBlur, which sets inputFocus to false and so hides this control and the
    // clear icon.
    input.current?.blur();
  }, [model]);

  // Opens the gig search, narrowed to a category when one is given. The term is read from the
  // model at the press, so the callback keeps its identity while the user types.
  const onPressFacet = useCallback(
    (category?: CategoryItem) => {
      const base = { term: model.term, whereFrom: model.whereFrom, categories: model.categories };
      // Without a category the slug and both ids are absent and `category` is an empty string.
      const props = category
        ? {
            ...base,
            slug: category.slug,
            category,
            categoryId: category.id,
            parentCategoryId: category.parent_id,
          }
        : { ...base, category: "" };
      navigationPush(componentId, "gigSearch", props).catch(ignore);
    },
    [model, componentId],
  );
  // The wrapper drops the press event; handed straight to onPress, onPressFacet would take the
  // event for a category.
  const onPressAllCategories = useCallback(() => onPressFacet(), [onPressFacet]);
  // The return key searches the term in all categories, as the list's first row does.
  const onSubmit = useCallback(() => {
    // There is no minimum length here: "ab" is too short for the lists but still opens the gig
    // search.
    if (model.term !== "") onPressFacet();
  }, [model, onPressFacet]);

  const goToProfile = useCallback(
    (user: UserSearchItem) => {
      // With commentCount missing or 0 the rating is built here: rating 487 and ratingCount 12
      // become 4.87 and 12. With another commentCount null is passed.
      const sellerRating =
        user.commentCount !== undefined && user.commentCount !== 0
          ? null
          : { commentRating: user.rating / 100, commentCount: user.ratingCount };
      navigationPush(componentId, "profile", {
        user: {
          id: user.id,
          username: user.username,
          avatar_url: user.avatarURL,
          brief: user.brief,
          title: user.sellerTitle,
          uuid: user.uuid,
          sellerRating,
        },
        clickedFrom: "nav",
      }).catch(ignore);
    },
    [componentId],
  );

  // The term is a dependency because the rows quote it: a new function makes the list draw its
  // rows again as the text changes.
  const renderFacet: ListRenderItem<FacetRowItem> = useCallback(
    ({ item }) => <FacetRow row={item} term={term} onPress={onPressFacet} />,
    [term, onPressFacet],
  );

  // The all-categories row above the facets has the height of a facet row.
  const headerRows = term !== "" ? 1 : 0;
  // With the header shown, the facet at index 2 starts after 3 row heights (156 before scaling),
  // without it after 2 (104). It depends on the header being there, not on the term, so typing on
  // leaves it unchanged.
  const facetLayout = useCallback(
    (_: ArrayLike<FacetRowItem> | null | undefined, index: number) => ({
      length: facetRowHeight,
      offset: facetRowHeight * (index + headerRows),
      index,
    }),
    [headerRows],
  );

  const renderUser: ListRenderItem<UserSearchItem> = useCallback(
    ({ item }) => <UserRow user={item} onPress={goToProfile} />,
    [goToProfile],
  );

  // Shared by both lists. The sentence is hidden by opacity instead of being left out, so its
  // space is kept and nothing shifts when it appears.
  const empty = (
    <View style={styles.empty}>
      <Image source={pictures.searchIllustration} style={styles.illustration} />
      <Text style={[styles.notFound, !(model.searched && term !== "") && styles.invisible]}>
        Aradığın {notFoundSubject[segment]} bulamadık. Doğru yazdığından emin misin? 🧐
      </Text>
    </View>
  );

  // With a count of 37 and 10 users held the button shows, or the spinner while loading; once the
  // held users reach the count there is no footer.
  const footer =
    model.userCount <= model.users.length ? undefined : model.loading ? (
      <ActivityIndicator size="small" color="#fd4056" style={styles.footer} />
    ) : (
      <Touchable type="text" role="button" onPress={() => model.loadMoreUsers()}>
        <Text style={[styles.footer, styles.more]}>Daha Fazla Gör</Text>
      </Touchable>
    );

  // The spinner in the box and the one in the footer follow the same flag, so both turn while a
  // further page loads. Taps persist in both lists so that a row reacts to the first tap with the
  // keyboard open.
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <View style={styles.box}>
          {model.loading ? (
            <ActivityIndicator size="small" color="#8b95a1" style={styles.boxIcon} />
          ) : (
            <Image source={pictures.icSearch} style={[styles.boxIcon, styles.magnifier]} />
          )}
          <TextInput
            ref={input}
            style={styles.input}
            value={term}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
            returnKeyType="search"
            onFocus={onFocus}
            onBlur={onBlur}
            placeholder="Neye ihtiyacın var?"
            placeholderTextColor="#bfc8d2"
            autoCorrect={false}
            autoComplete="off"
          />
          {model.inputFocus && term !== "" && (
            // Out of the Tab order, as both go when the field blurs.
            <Touchable type="icon" role="button" aria-label="Temizle" onPress={clearText} tabIndex={-1}>
              <Image source={pictures.icDelete} style={styles.deleteIcon} />
            </Touchable>
          )}
        </View>
        {model.inputFocus && (
          <Touchable type="text" role="button" onPress={clearTextAndBlur} tabIndex={-1}>
            <Text style={styles.cancel}>İptal</Text>
          </Touchable>
        )}
      </View>
      <View role="tablist" style={styles.segments}>
        {segments.map(({ id, text }) => (
          <Touchable
            key={id}
            type="cell"
            role="tab"
            aria-selected={segment === id}
            onPress={() => model.selectSegment(id)}
            style={[styles.segment, segment === id && styles.segmentSelected]}
          >
            <Text style={[styles.segmentText, segment === id && styles.segmentTextSelected]}>{text}</Text>
          </Touchable>
        ))}
      </View>
      {segment === "categories" ? (
        <FlatList
          data={model.facetRows}
          keyExtractor={facetKey}
          renderItem={renderFacet}
          getItemLayout={facetLayout}
          ListHeaderComponent={
            term !== "" ? <AllCategoriesRow term={term} onPress={onPressAllCategories} /> : undefined
          }
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="always"
          automaticallyAdjustKeyboardInsets
          showsVerticalScrollIndicator={false}
        />
      ) : (
        <FlatList
          data={model.users}
          keyExtractor={userKey}
          renderItem={renderUser}
          getItemLayout={userLayout}
          ListFooterComponent={footer}
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="always"
          automaticallyAdjustKeyboardInsets
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

/**
 * The observer redraws the screen when model fields read in its render change. The rows are not
 * observers; they get changes through their props, which is why the lists and renderFacet have to
 * change identity.
 */
export const Search: NavigationComponent<SearchProps> = observer(SearchScreen);

Search.options = {
  topBar: {
    title: { component: { name: "navigation.navigationTitle", alignment: "center" } },
    background: { color: "#fff" },
    noBorder: true,
    elevation: 0,
    drawBehind: false,
  },
  bottomTabs: { visible: true },
};

const dark = "#2d3640";
const grey = "#8b95a1";
const red = "#fd4056";
/**
 * Width and height are the same and the radius is half of it, which makes the avatar a circle: 48
 * gives 24 before scaling.
 */
const avatarSize = horizontalScale(48);

/**
 * facetRow and userCard take their heights from the constants that facetLayout and userLayout
 * calculate with; a margin or height added to either style has to be added there too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  band: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(10),
    backgroundColor: "#fff",
  },
  box: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    height: verticalScale(44),
    paddingHorizontal: horizontalScale(12),
    borderRadius: 8,
    backgroundColor: "#f4f5f7",
    // Above İptal, whose touch margin would cover the clear control's.
    zIndex: 1,
  },
  boxIcon: { width: horizontalScale(20), height: horizontalScale(20) },
  magnifier: { tintColor: grey },
  input: {
    flex: 1,
    // Shrinks below its text's width, so that the delete icon stays inside the box.
    minWidth: 0,
    height: "100%",
    marginLeft: horizontalScale(8),
    // The box is the field; browsers would draw a focus outline of their own.
    outlineStyle: "solid",
    outlineWidth: 0,
    color: dark,
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
  },
  deleteIcon: { width: horizontalScale(14), height: horizontalScale(14) },

  cancel: { marginLeft: horizontalScale(12), color: dark, fontFamily: Fonts.SP500, fontSize: fontSize(14) },
  segments: {
    flexDirection: "row",
    marginHorizontal: horizontalScale(20),
    marginBottom: verticalScale(10),
    padding: 3,
    borderRadius: 8,
    backgroundColor: "#f4f5f7",
  },
  segment: { flex: 1, alignItems: "center", paddingVertical: verticalScale(8), borderRadius: 6 },
  segmentSelected: { backgroundColor: red },
  segmentText: { color: "#5e6b79", fontFamily: Fonts.SP500, fontSize: fontSize(13) },
  segmentTextSelected: { color: "#fff" },
  facetRow: {
    flexDirection: "row",
    alignItems: "center",
    height: facetRowHeight,
    paddingHorizontal: horizontalScale(20),
    borderBottomWidth: 1,
    borderBottomColor: "#eaedf2",
  },
  facetIcon: { width: horizontalScale(22), height: horizontalScale(22), marginRight: horizontalScale(12) },
  facetText: { flex: 1, color: dark, fontFamily: Fonts.SP500, fontSize: fontSize(14) },
  facetTerm: { color: grey, fontFamily: Fonts.SP400 },
  userCard: {
    flexDirection: "row",
    alignItems: "center",
    height: userCardHeight,
    marginHorizontal: horizontalScale(20),
    marginTop: userGap,
    paddingHorizontal: horizontalScale(12),
    overflow: "hidden",
    borderRadius: 10,
    borderWidth: 1,
    borderColor: "#e1e6ed",
    backgroundColor: "#fff",
  },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, backgroundColor: "#eaedf2" },
  userText: { flex: 1, marginLeft: horizontalScale(12) },
  ratingLine: { flexDirection: "row", alignItems: "center", marginBottom: 2 },
  star: { width: horizontalScale(12), height: horizontalScale(12), tintColor: "#ffbf00" },
  rating: { marginLeft: 4, color: "#ffbf00", fontFamily: Fonts.SP600, fontSize: fontSize(12) },
  ratingCount: { marginLeft: 3, color: grey, fontFamily: Fonts.SP400, fontSize: fontSize(12) },
  username: { color: dark, fontFamily: Fonts.SP800, fontSize: fontSize(14) },
  sellerTitle: { color: grey, fontFamily: Fonts.SP400, fontSize: fontSize(12) },
  footer: { alignSelf: "center", marginVertical: verticalScale(16) },
  more: { color: red, fontFamily: Fonts.SP600, fontSize: fontSize(14), textAlign: "center" },
  empty: { alignItems: "center", paddingHorizontal: horizontalScale(30), paddingTop: verticalScale(40) },
  illustration: { width: horizontalScale(120), height: horizontalScale(120) },
  notFound: {
    marginTop: verticalScale(16),
    color: grey,
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    textAlign: "center",
  },
  invisible: { opacity: 0 },
});
