import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResult, RequestProblem } from '../api/request';
import type { DropdownOption, OptionValue } from '../lib/options';
import { showLongToast } from '../platform/toast';
import { useMountedRef } from './useMountedRef';
import { notLoadedMessage } from '../lib/problemMessages';

/** A single choice holds one value or '' (nothing chosen); a multiple one the values in ticking order. */
export type ChainChoice = OptionValue | '' | OptionValue[];

export type ChainListSpec<L extends string> = {
  /** The list whose choice this one hangs on; none for a list loaded when the form opens. */
  parent?: L;
  /** A multiple choice, kept in ticking order. */
  multi?: boolean;
};

/** What a request may read of the choices as they stand when it is sent. */
export type ChainView<L extends string> = {
  /** What goes to the server: a single key as delivered or ''; multiple keys joined by "," without blanks. */
  sent(list: L): OptionValue;
  choice(list: L): ChainChoice;
};

/** The options a reply fills, by list (one reply may fill several). */
export type ChainFill<L extends string> = Partial<Record<L, DropdownOption[]>>;
export type ChainRequest<L extends string> = (chain: ChainView<L>) => Promise<ApiResult<ChainFill<L>>>;

export type OptionChainConfig<L extends string> = {
  lists: Record<L, ChainListSpec<L>>;
  /** Sent once, when the form opens. */
  onOpen?: ChainRequest<L>;
  /** Sent each time the list's choice changes (a single choice being emptied sends nothing). */
  onChoose?: Partial<Record<L, ChainRequest<L>>>;
};

export type OptionChainHandlers = {
  /** An error reply; the default shows its message in the long toast. */
  onError?: (message: string) => void;
  /** No usable reply; the default says so in the long toast. */
  onNoReply?: (problem: RequestProblem) => void;
};

export type OptionChain<L extends string> = ChainView<L> & {
  options: Record<L, DropdownOption[]>;
  /** A single choice for the dropdown: the value, or null while nothing is chosen. */
  value(list: L): OptionValue | null;
  /** A multiple choice for the dropdown, in ticking order. */
  values(list: L): OptionValue[];
  /** The labels of the chosen options, in the order they were chosen. */
  chosenLabels(list: L): string[];
  /**
   * A new choice: the choices below it and the options below it are emptied (they
   * belong to the old choice), replies still due for the old choice are dropped,
   * and the list's request goes out. Choosing what is already chosen does nothing.
   */
  choose(list: L, choice: OptionValue | ReadonlyArray<OptionValue> | null): void;
  /** Empties the given choices (default: all) and keeps every option list. */
  clearChoices(lists?: L[]): void;
};

export const NO_LIST_REPLY = notLoadedMessage('The list');

type State<L extends string> = { options: Record<L, DropdownOption[]>; choices: Record<L, ChainChoice> };

function sameChoice(a: ChainChoice, b: ChainChoice): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, index) => item === b[index]);
  }
  return a === b;
}

function viewOf<L extends string>(choices: Record<L, ChainChoice>): ChainView<L> {
  return {
    choice: (list) => choices[list],
    sent: (list) => {
      const choice = choices[list];
      return Array.isArray(choice) ? choice.join(',') : choice;
    },
  };
}

/**
 * Option lists that hang on each other's choices (class, then section, then
 * subject; or branches such as term then exam beside subject group then
 * sub-subject). Each reply replaces only the lists it fills, and only while the
 * choice that asked for it still stands.
 */
export function useOptionChain<L extends string>(config: OptionChainConfig<L>, handlers: OptionChainHandlers = {}): OptionChain<L> {
  const names = Object.keys(config.lists) as L[];
  const mounted = useMountedRef();
  const latest = useRef({ config, handlers });
  latest.current = { config, handlers };

  const initial = (): State<L> => {
    const options = {} as Record<L, DropdownOption[]>;
    const choices = {} as Record<L, ChainChoice>;
    for (const name of names) {
      options[name] = [];
      choices[name] = config.lists[name].multi ? [] : '';
    }
    return { options, choices };
  };
  const stateRef = useRef<State<L> | null>(null);
  if (stateRef.current === null) stateRef.current = initial();
  const [state, setState] = useState<State<L>>(stateRef.current);
  // One counter per asking list: a reply counts only while its counter is unchanged.
  const turns = useRef(new Map<string, number>());

  const commit = useCallback((next: State<L>) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const below = useCallback((list: L): L[] => {
    const { lists } = latest.current.config;
    const isBelow = (name: L): boolean => {
      const seen = new Set<L>();
      let parent = lists[name].parent;
      while (parent !== undefined && !seen.has(parent)) {
        if (parent === list) return true;
        seen.add(parent);
        parent = lists[parent].parent;
      }
      return false;
    };
    return (Object.keys(lists) as L[]).filter(isBelow);
  }, []);

  const bump = (asker: string) => {
    const turn = (turns.current.get(asker) ?? 0) + 1;
    turns.current.set(asker, turn);
    return turn;
  };

  const send = useCallback(
    (asker: string, request: ChainRequest<L>) => {
      const turn = bump(asker);
      request(viewOf(stateRef.current!.choices)).then((result) => {
        if (!mounted.current || turns.current.get(asker) !== turn) return;
        const { onError = showLongToast, onNoReply = () => showLongToast(NO_LIST_REPLY) } = latest.current.handlers;
        if (result.kind === 'error') {
          onError(result.message);
          return;
        }
        if (result.kind === 'no-reply') {
          onNoReply(result.problem);
          return;
        }
        const current = stateRef.current!;
        const options = { ...current.options };
        for (const name of Object.keys(result.data) as L[]) {
          const rows = result.data[name];
          if (rows && name in options) options[name] = rows;
        }
        commit({ ...current, options });
      });
    },
    [commit, mounted],
  );

  useEffect(() => {
    const { onOpen } = latest.current.config;
    if (onOpen) send('', onOpen);
  }, [send]);

  const choose = useCallback(
    (list: L, picked: OptionValue | ReadonlyArray<OptionValue> | null) => {
      const current = stateRef.current!;
      const spec = latest.current.config.lists[list];
      const next: ChainChoice = spec.multi
        ? picked === null
          ? []
          : Array.isArray(picked)
            ? [...picked]
            : [picked as OptionValue]
        : picked === null
          ? ''
          : Array.isArray(picked)
            ? ((picked[0] as OptionValue | undefined) ?? '')
            : (picked as OptionValue);
      if (sameChoice(current.choices[list], next)) return;
      const choices: Record<L, ChainChoice> = { ...current.choices };
      choices[list] = next;
      const options: Record<L, DropdownOption[]> = { ...current.options };
      for (const name of below(list)) {
        choices[name] = latest.current.config.lists[name].multi ? [] : '';
        options[name] = [];
        bump(name);
      }
      commit({ options, choices });
      const request = latest.current.config.onChoose?.[list];
      if (!request) {
        bump(list);
        return;
      }
      if (!spec.multi && next === '') {
        bump(list);
        return;
      }
      send(list, request);
    },
    [below, commit, send],
  );

  const clearChoices = useCallback(
    (lists?: L[]) => {
      const current = stateRef.current!;
      const choices: Record<L, ChainChoice> = { ...current.choices };
      for (const name of lists ?? (Object.keys(choices) as L[])) {
        choices[name] = latest.current.config.lists[name].multi ? [] : '';
        bump(name);
      }
      commit({ ...current, choices });
    },
    [commit],
  );

  const view = viewOf(state.choices);
  const chosenValues = (list: L): OptionValue[] => {
    const choice = state.choices[list];
    return Array.isArray(choice) ? choice : choice === '' ? [] : [choice];
  };
  return {
    ...view,
    options: state.options,
    value: (list) => {
      const choice = state.choices[list];
      return Array.isArray(choice) ? (choice[0] ?? null) : choice === '' ? null : choice;
    },
    values: chosenValues,
    chosenLabels: (list) =>
      chosenValues(list)
        .map((value) => state.options[list].find((option) => option.value === value)?.label)
        .filter((label): label is string => label !== undefined),
    choose,
    clearChoices,
  };
}
