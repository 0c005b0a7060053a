// A stack of screens: every screen stays mounted (keeping its state, as on a phone), only the top one shows.
import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { hiddenLook } from "./hiddenLook";
import { combineOptions, type Options } from "./options";
import { Screen } from "./Screen";
import type { StackNode } from "./tree";

/** `active`: the stack is the one the user is on, so its top screen is the main landmark. */
type Props = { node: StackNode; inherited: Options; hidden?: boolean; active: boolean };

export const Stack = memo(function Stack({ node, inherited, hidden = false, active }: Props) {
  const options = useMemo(() => combineOptions(inherited, node.options), [inherited, node.options]);
  const top = node.children.length - 1;
  return (
    <View style={[StyleSheet.absoluteFill, hidden && styles.hidden]} aria-hidden={hidden}>
      {node.children.map((child, index) => (
        <Screen
          key={child.key}
          node={child}
          inherited={options}
          canGoBack={index > 0}
          hidden={index !== top}
          active={active && index === top}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ hidden: hiddenLook });
