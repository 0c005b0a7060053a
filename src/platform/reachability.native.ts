// Network reachability on phones: @react-native-community/netinfo. Its listener hears the
// current state soon after subscribing, then every change, as ours promises.
import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import type { Reachability, ReachabilityState } from "./reachability.types";

export type * from "./reachability.types";

// netinfo answers null while it does not know yet: only a known loss counts as offline.
const stateOf = (state: NetInfoState): ReachabilityState => ({ isConnected: state.isConnected !== false });

export const reachability: Reachability = {
  fetch: () => NetInfo.fetch().then(stateOf),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(stateOf(state))),
};
