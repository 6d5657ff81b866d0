/** Where an opened push notification leads: a route name and its parameters. */
export type PushTarget = { screen: string; params?: Record<string, unknown> };

/** A push message as the platform sends it; `params` may arrive as JSON text. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: { screen?: string; params?: string | Record<string, unknown> };
};

export type Push = {
  /** Asks the user (when not yet decided) to allow notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** This device's push token for the server, or null when none can be had. */
  getToken(): Promise<string | null>;
  /** Called when the user opens a notification; returns the unsubscribe. */
  onMessageOpened(handler: (target: PushTarget) => void): () => void;
  /** Called for messages that arrive while the app is in front; returns the unsubscribe. */
  onForegroundMessage(handler: (msg: PushMessage) => void): () => void;
  /** The target of the notification that launched the app, if any. */
  getInitialTarget(): Promise<PushTarget | null>;
  /** Registers the handler for messages that arrive in the background; safe to call more than once. */
  registerBackgroundHandler(): void;
};
