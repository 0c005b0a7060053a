// The form behind five buttons of an order's activity feed: starting, delivering or asking for
// a revision with a note and files, rating the other party, or adding the work to the
// portfolio. The action chooses the title, the form and its request.
import { StyleSheet, View } from "react-native";
import { CLOSE_BUTTON_ID, modalOptions } from "@/components/modalOptions";
import { TopbarShadow } from "@/components/TopbarShadow";
import {
  Navigation,
  type NavigationComponent,
  type Options,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import type { OrderFile } from "@/records/orderRecords";
import { AddPortfolioForm, type PortfolioSummary } from "./orderAction/AddPortfolioForm";
import { actionTexts, isFormAction } from "./orderAction/actionTexts";
import { NoteForm } from "./orderAction/NoteForm";
import { RatingForm } from "./orderAction/RatingForm";

export type OrderActionProps = ScreenProps<{
  action?: string;
  orderId?: string | number;
  /**
   * The other party's role sits two levels down, as summary_box.kim.kim; each level may be
   * missing, and the rating form then receives undefined.
   */
  summary_box?: (PortfolioSummary & { kim?: { kim?: unknown } }) | null;
  files?: readonly OrderFile[];
  /**
   * Typed unknown because the flag can arrive as a boolean or as a number.
   */
  show_real_job?: unknown;
}>;

/**
 * The keys are exactly the three actions that the screen narrows to before indexing, so an action
 * without a path here does not compile there.
 */
const notePaths = {
  start_order: "orders/start/",
  deliver: "orders/deliver/",
  revision: "orders/revision/",
} as const;

const ignore = () => undefined;

function OrderActionScreen({
  componentId,
  action,
  orderId,
  summary_box,
  show_real_job,
  files,
}: OrderActionProps) {
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE_BUTTON_ID) Navigation.pop(componentId).catch(ignore);
  });
  // Gives the forms one string type: 77 and "77" both become "77", and a missing id becomes ""
  // instead of "undefined".
  const id = String(orderId ?? "");
  // Stays null for an unknown or missing action, which leaves a page with just the top-bar shadow.
  let body = null;
  if (action === "start_order" || action === "deliver" || action === "revision") {
    body = (
      <NoteForm componentId={componentId} orderId={id} path={notePaths[action]} texts={actionTexts[action]} />
    );
  } else if (action === "scroll_rate") {
    // Only true and the number 1 start the switch on; the string "1", 0 and undefined all count as
    // off.
    body = (
      <RatingForm
        componentId={componentId}
        orderId={id}
        otherRole={summary_box?.kim?.kim}
        showRealJob={show_real_job === true || show_real_job === 1}
      />
    );
  } else if (action === "add_portfolio") {
    body = (
      <AddPortfolioForm
        componentId={componentId}
        orderId={id}
        files={files ?? []}
        summary={summary_box}
        buttonText={actionTexts.add_portfolio.buttonText}
      />
    );
  }
  return (
    <View style={styles.page} testID="zelvaro.orderAction">
      <TopbarShadow />
      {body}
    </View>
  );
}

export const OrderAction: NavigationComponent<OrderActionProps> = OrderActionScreen;

// Derived from the passed props, so the title is known without rendering the form. isFormAction
// guards the lookup: an action without texts gets an empty title instead of failing on a missing
// entry.
OrderAction.options = ({ action }: OrderActionProps): Options =>
  modalOptions(isFormAction(action) ? actionTexts[action].header : "");

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#fff" },
});
