import React from 'react';
import { useWindowDimensions } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { openQuietly } from '../../../core/appLinks';
import { safeLink } from '../../../core/links';
import { walkHtml } from '../../../platform/htmlWalk';
import { spacings, StyledText } from '../../../ui';
import { RenderHtml } from '../../../ui/lazy/RenderHtml';

const BLOCKS = new Set(['p', 'div', 'br', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'tr']);

/** The terms' words without their markup, a paragraph per block. */
export function termsPlainText(html: string): string {
  let out = '';
  // Inside a script or style nothing is words to read.
  let hidden = 0;
  walkHtml(html, {
    onopentag: (name) => {
      if (name === 'script' || name === 'style') hidden += 1;
    },
    ontext: (text) => {
      if (!hidden) out += text;
    },
    onclosetag: (name) => {
      if (name === 'script' || name === 'style') hidden -= 1;
      else if (BLOCKS.has(name)) out += '\n';
    },
  });
  return out.replace(/[ \t]+\n/g, '\n').replace(/\n{3,}/g, '\n\n').trim();
}

/**
 * A press on a link of the terms (the renderer hands over the event, the address, the tag's
 * attributes and its target): the terms come from the service, so only an address that passes
 * the link check is opened, never a script or data address.
 */
export function openTermsLink(...values: unknown[]): void {
  const address = safeLink(values[1]);
  if (address) openQuietly(address);
}

const renderersProps = { a: { onPress: (...values: unknown[]) => openTermsLink(...values) } };

/** The hall's terms from their HTML; should the renderer fail on this page, their plain words. */
export function TermsText({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const plain = <StyledText.DeepGray text={termsPlainText(html)} />;
  return (
    <ErrorBoundary fallback={plain}>
      <RenderHtml contentWidth={width - 4 * spacings.mid} source={{ html }} renderersProps={renderersProps} />
    </ErrorBoundary>
  );
}
