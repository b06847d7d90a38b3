// App events and the one app-wide bus that carries them. Delivery is asynchronous: a listener receives an event
// in a later microtask, never while `fire` runs, and events arrive in the order they were fired.
import { AppConsole } from "@/platform/app_console";

export class AppEvent {
  constructor(readonly what: number) {}
}

/** Platform life-cycle changes (1–4) and an expired sign-in (999). */
export class AppLifecycleEvent extends AppEvent {
  static readonly inactive = 1;
  static readonly resumed = 2;
  static readonly paused = 3;
  static readonly detached = 4;
  /** The service answered a request with HTTP status 401. */
  static readonly unauthorized = 999;
}

type EventClass<E extends AppEvent> = abstract new (...args: never[]) => E;
type Listener<E extends AppEvent> = (event: E) => void;
/** Stops the subscription; events fired before but not yet delivered are not delivered to it either. */
export type Cancel = () => void;

interface Subscription {
  readonly type: EventClass<AppEvent> | null;
  readonly listener: Listener<AppEvent>;
  active: boolean;
}

export class EventBus {
  private subscriptions: Subscription[] = [];

  /** Listens to events of one type (subclasses included). */
  on<E extends AppEvent>(type: EventClass<E>, listener: Listener<E>): Cancel {
    return this.add(type, listener as Listener<AppEvent>);
  }

  /** Listens to every event. */
  listen(listener: Listener<AppEvent>): Cancel {
    return this.add(null, listener);
  }

  fire(event: AppEvent): void {
    const targets = this.subscriptions.filter((s) => s.type === null || event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.listener(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          AppConsole.error("event listener failed:", error);
        }
      }
    });
  }

  private add(type: EventClass<AppEvent> | null, listener: Listener<AppEvent>): Cancel {
    const subscription: Subscription = { type, listener, active: true };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }
}

export const eventBus = new EventBus();
