// The alert dialog: the type both builds implement.

/** "cancel": the platform's dismissing look (iOS draws it apart and bold). */
export type AlertButtonStyle = "default" | "cancel" | "destructive";

export type AlertButton = { text: string; onPress?: () => void; style?: AlertButtonStyle };

export type NativeAlert = {
  /**
   * Shows a new alert above any other. A button press closes it, then calls its `onPress`.
   * Without buttons it has one "Tamam" button.
   */
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
};
