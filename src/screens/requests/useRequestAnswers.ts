// What a buyer's request form holds beside its category and files: the extras some sub-categories
// ask for, the budget and delivery time, the title and the description. The wizard that creates a
// request and the editor hold the same answers.
import { useCallback, useState } from "react";
import type { RequestAnswers, TypeChoice } from "./requestRules";

const unanswered: RequestAnswers = {
  type: {},
  budget: null,
  duration: null,
  title: "",
  description: "",
  word: "",
};

export function useRequestAnswers(start: RequestAnswers = unanswered) {
  const [type, setType] = useState<TypeChoice>(start.type);
  const [budget, setBudget] = useState(start.budget);
  const [duration, setDuration] = useState(start.duration);
  const [title, setTitle] = useState(start.title);
  const [description, setDescription] = useState(start.description);
  const [word, setWord] = useState(start.word);
  // Another category or sub-category asks extras of its own.
  const clearExtras = useCallback(() => {
    setType(null);
    setWord("");
  }, []);
  const answers: RequestAnswers = { type, budget, duration, title, description, word };
  return { answers, setType, setBudget, setDuration, setTitle, setDescription, setWord, clearExtras };
}
