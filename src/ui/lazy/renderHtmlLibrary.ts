// The on-demand chunk of the HTML renderer: a module of our own, so the chunk is named after it
// (see onDemand.tsx) and not after the package's "index".
export { default } from 'react-native-render-html';
