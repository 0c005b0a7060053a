// The records of the ticket wizard's category request: categories, their FAQs and the
// server's guess of the user's problem with its options.
import * as v from "valibot";
import { listOf } from "@/services/read";

const text = v.fallback(v.string(), "");
const numberish = v.union([v.number(), v.string()]);
const list = <T extends v.GenericSchema>(item: T) => v.fallback(listOf(item), []);

export const TicketCategorySchema = v.object({ id: numberish, title: text });
export type TicketCategory = v.InferOutput<typeof TicketCategorySchema>;

export const TicketFaqSchema = v.object({ id: numberish, title: text, text });
export type TicketFaq = v.InferOutput<typeof TicketFaqSchema>;

const ReasonSchema = v.object({
  disapprovalTitle: text,
  disapprovalDescription: text,
  disapprovalSupportLink: text,
});

export const PersonaOptionSchema = v.object({
  id: numberish,
  title: text,
  redirect_button_text: text,
  options: list(ReasonSchema),
});
export type PersonaOption = v.InferOutput<typeof PersonaOptionSchema>;

export const SupportPersonaSchema = v.object({
  persona_id: v.fallback(v.optional(numberish, ""), ""),
  cat_id: v.fallback(v.optional(numberish), undefined),
  question: text,
  answer: text,
  select_title: text,
  options: list(PersonaOptionSchema),
});
export type SupportPersona = v.InferOutput<typeof SupportPersonaSchema>;

/** No guess: no id, no options. */
export const noGuess: SupportPersona = v.parse(SupportPersonaSchema, {});

export const CategoriesAnswerSchema = v.object({
  ticket_categories: list(TicketCategorySchema),
  faqs: list(TicketFaqSchema),
  persona: text,
  persona_info: v.fallback(
    v.optional(SupportPersonaSchema, () => noGuess),
    noGuess,
  ),
});
export type CategoriesAnswer = v.InferOutput<typeof CategoriesAnswerSchema>;

/** Category ids compare by value: 33 as a text is the number 33. */
const idIs = (id: unknown, ...values: number[]) => values.includes(Number(id));

/** The categories about an order lead to the order choice. */
export const isOrderCategory = (id: unknown) => idIs(id, 22, 30, 33);

/** The category without a ticket text. */
export const isNoTextCategory = (id: unknown) => idIs(id, 46);

/** Sales for 22, purchases for 30 and 33. */
export const orderTypeOf = (id: unknown): "selling" | "buying" => (idIs(id, 22) ? "selling" : "buying");

export const hasGuess = (persona: SupportPersona) => persona.persona_id !== "" && persona.persona_id !== null;
