import React from 'react';

import { LoadingIndicator } from '../loading/LoadingIndicator';
import { onDemand } from './onDemand';

/**
 * The chart library's line chart (with its SVG drawing), loaded when a chart first shows, with
 * a spinner in its place meanwhile; same props as react-native-chart-kit's `LineChart`.
 */
export const LineChart = onDemand(() => import('./chartKitLibrary'), 'LineChart', <LoadingIndicator />);
