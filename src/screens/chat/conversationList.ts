// What the conversation list does besides drawing: further pages of the inbox and the archive
// behind the loading overlay, the archive's first page at the first change of segment, and
// the search by the other user's name. The lists live in the chat store; the search results
// only here.
import { action, makeObservable, observable, observableRef } from "mobx";
import * as v from "valibot";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { post } from "@/services/api";
import { flag, listOf } from "@/services/read";
import { type Conversation, chatStore, conversationSchema } from "@/stores/chatStore";

export type Segment = "all" | "deleted";

const PAGE_SIZE = 20;
const SEARCH_DELAY_MS = 300;

const pageSchema = v.object({ conversations: listOf(v.unknown()), seemorediv: flag });
const searchSchema = v.object({ conversations: listOf(conversationSchema) });

const listOfSegment = (segment: Segment): Conversation[] =>
  segment === "all" ? chatStore.getChatUsers() : chatStore.getArchivedChatUsers();

export class ConversationList {
  searchText = "";
  segment: Segment = "all";
  searchResults: Conversation[] = [];
  isSearchAnswer = false;
  searching = false;
  moreInbox = true;
  moreArchive = true;
  archiveArrived = false;

  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  // The search whose answer may still be shown: the latest one sent.
  private latestSearch = "";

  constructor() {
    makeObservable<ConversationList, "setPageAnswer" | "setSearchAnswer" | "setSearching">(this, {
      searchText: observable,
      segment: observable,
      searchResults: observableRef,
      isSearchAnswer: observable,
      searching: observable,
      moreInbox: observable,
      moreArchive: observable,
      archiveArrived: observable,
      onChangeText: action,
      clearSearch: action,
      changeSegment: action,
      setPageAnswer: action,
      setSearchAnswer: action,
      setSearching: action,
    });
  }

  dispose(): void {
    clearTimeout(this.searchTimer);
  }

  /** The rows shown: the search results, else the selected segment's list. */
  get rows(): Conversation[] {
    return this.isSearchAnswer ? this.searchResults : listOfSegment(this.segment);
  }

  get showMoreButton(): boolean {
    const more = this.segment === "all" ? this.moreInbox : this.moreArchive;
    return !this.isSearchAnswer && more && listOfSegment(this.segment).length > 0;
  }

  /** A page of `segment` from the number of entries its list holds now. */
  async getMessages(segment: Segment = this.segment): Promise<void> {
    await showLoading(true);
    const answer = await post("chat/getmessages/", {
      filter: segment,
      offset: listOfSegment(segment).length,
      limit: PAGE_SIZE,
      search_term: "",
    });
    const page = answer.success ? v.safeParse(pageSchema, answer.data) : undefined;
    if (page?.success)
      this.setPageAnswer(segment, page.output.conversations, page.output.seemorediv === true);
    await showLoading(false);
  }

  /** " Tekrar kontrol et": an inbox page, then an archive page. */
  async getAllMessagesManual(): Promise<void> {
    await this.getMessages("all");
    await this.getMessages("deleted");
  }

  onChangeText = (text: string): void => {
    this.searchText = text;
    clearTimeout(this.searchTimer);
    if (text.length > 2) {
      this.searchTimer = setTimeout(() => void this.search(), SEARCH_DELAY_MS);
    } else {
      this.latestSearch = "";
      this.searchResults = [];
      this.isSearchAnswer = false;
    }
  };

  clearSearch = (): void => {
    clearTimeout(this.searchTimer);
    this.latestSearch = "";
    this.searchText = "";
    this.searchResults = [];
    this.isSearchAnswer = false;
  };

  changeSegment = (segment: Segment): void => {
    if (segment === this.segment) return;
    this.segment = segment;
    if (!this.archiveArrived) void this.getMessages("deleted");
    if (this.searchText !== "") {
      clearTimeout(this.searchTimer);
      void this.search();
    }
  };

  private async search(): Promise<void> {
    const term = this.searchText;
    const filter = this.segment;
    const key = `${filter}:${term}`;
    this.latestSearch = key;
    this.setSearching(true);
    const answer = await post("chat/getmessages/", {
      filter,
      offset: 0,
      limit: PAGE_SIZE,
      search_term: term,
    });
    this.setSearching(false);
    if (!answer.success) {
      void showAlert(answer.message);
      return;
    }
    // Only the answer to the latest search counts; one for an older text arrives too late.
    if (this.latestSearch !== key || this.searchText === "") return;
    const found = v.safeParse(searchSchema, answer.data);
    this.setSearchAnswer(found.success ? found.output.conversations : []);
  }

  private setPageAnswer(segment: Segment, conversations: unknown[], more: boolean): void {
    if (segment === "all") {
      chatStore.setChatUsers(conversations);
      this.moreInbox = more;
    } else {
      chatStore.setArchivedChatUsers(conversations);
      this.moreArchive = more;
      this.archiveArrived = true;
    }
  }

  private setSearchAnswer(conversations: Conversation[]): void {
    this.searchResults = conversations;
    this.isSearchAnswer = true;
  }

  private setSearching(searching: boolean): void {
    this.searching = searching;
  }
}
