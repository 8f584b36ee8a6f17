import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

type PassedOn = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'>;

// The elements a controller handed out, so a container can reach the controller's state from
// the element alone (browsers get a button instead of the pull, which must show it too).
const owners = new WeakMap<ReactElement, RefreshController>();

/** The controller that made this refresh control, if a controller made it. */
export function refreshControllerOf(element: ReactElement | undefined | null): RefreshController | undefined {
  return element ? owners.get(element) : undefined;
}

/** Ties a scroll view's pull-to-refresh to one reload; stores hand one out through `makeRefreshControl`. */
export class RefreshController {
  /** True while a reload started by a pull is running. */
  refreshing = false;
  readonly handleRefresh: () => Promise<unknown>;
  /** Give this to a scroll view or list as its `refreshControl`. */
  readonly refreshControl: ReactElement<RefreshControlProps>;

  constructor(handleRefresh: () => Promise<unknown> = () => Promise.resolve()) {
    this.handleRefresh = handleRefresh;
    makeObservable(this, { refreshing: observable, setRefreshing: action });

    // Scroll views clone this element with their own style (and, on Android, themselves as its
    // child), so it passes every prop on and only adds the observed state.
    const controller = this;
    const ObservedRefreshControl = observer(function ObservedRefreshControl(props: PassedOn) {
      return createElement(RefreshControl, { ...props, refreshing: controller.refreshing, onRefresh: controller.onPull });
    });
    // Typed as the platform control, which is what scroll views accept; the wrapper supplies its state.
    this.refreshControl = createElement(ObservedRefreshControl) as ReactElement<PassedOn> as ReactElement<RefreshControlProps>;
    owners.set(this.refreshControl, this);
  }

  setRefreshing(value: boolean): void {
    this.refreshing = value;
  }

  /** The pull handler: busy until the reload has finished, whether it worked or not. */
  readonly onPull = async (): Promise<void> => {
    this.setRefreshing(true);
    try {
      await this.handleRefresh();
    } catch {
      // A failed reload only ends the pull: the store it called reports the failure in its alert view.
    } finally {
      this.setRefreshing(false);
    }
  };
}

/** A new controller bound to a reload; stores' `makeRefreshControl` methods return one. */
export function makeRefreshControl(handleRefresh: () => Promise<unknown>): RefreshController {
  return new RefreshController(handleRefresh);
}
