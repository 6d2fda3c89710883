/**
 * Types for moving the shared chunk's script into a meta tag.
 */
export declare const SHARED_CHUNK_META: string;
export declare function deferSharedChunkInHtml(html: string): { html: string; chunk: string | null };
export declare function deferSharedChunk(distDir: string): string | null;
