/**
 * Gives TypeScript the type of the value packageName.js exports.
 */
export declare const PACKAGE_NAME: string;
