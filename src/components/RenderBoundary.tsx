import { Component, Fragment, type ComponentType, type ReactNode } from 'react';

import { constant } from '@/core/constant';
import { log } from '@/core/log';

import ErrorScreen from './ErrorScreen';

type BoundaryProps = {
  /** The screen or tab, for the log line. */
  name: string;
  /** Over one part of a screen (a tab body) instead of the whole screen. */
  inPlace?: boolean;
  children: ReactNode;
};

type BoundaryState = { failed: boolean; attempt: number };

/**
 * A fault while drawing the screen under it shows the error card there instead of a blank app;
 * "try again" draws the screen afresh. The log line names the screen and the error's kind only:
 * a message can carry the text of a reply.
 */
export class RenderBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    const kind = error instanceof Error ? error.name : typeof error;
    log.error('Render fault', this.props.name, kind);
  }

  private tryAgain = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <ErrorScreen
          errorMessage={constant.text.serviceFailureMessage}
          handleEventTryAgain={this.tryAgain}
          inPlace={this.props.inPlace}
        />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The screen drawn inside its own boundary; made once per screen, so that it keeps its tree. */
export function withRenderBoundary<P extends object>(
  name: string,
  Screen: ComponentType<P>,
  options: { inPlace?: boolean } = {},
): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <RenderBoundary name={name} inPlace={options.inPlace}>
        <Screen {...props} />
      </RenderBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}
