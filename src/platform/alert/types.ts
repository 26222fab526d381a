export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

export type AlertOptions = {
  /** The alert may be closed by tapping outside it (Android); onDismiss then runs. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type Alerts = {
  alert(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
};
