/**
 * Types for adding a description and robots.txt to a web export.
 */
export declare const DESCRIPTION: string;
export declare const ROBOTS_TXT: string;
export declare function addMetaDescription(html: string, description?: string): string;
export declare function writePageMeta(distDir: string): void;
