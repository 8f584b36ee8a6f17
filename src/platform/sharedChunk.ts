// Type entry for the compiler; Metro and Jest pick sharedChunk.native.ts or sharedChunk.web.ts.
export { fetchSharedChunkWithChunks } from './sharedChunk.native';
