// The on-demand chunk of the chart library, named after this module (see onDemand.tsx).
export { LineChart } from 'react-native-chart-kit';
