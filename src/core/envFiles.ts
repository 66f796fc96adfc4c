/**
 * The texts of the environment files, by file name (".env.development", ".env.production").
 * The Metro build and Jest compile this module from the files in env/ (scripts/envBundle); this
 * placeholder body is what runs only where neither did, and then no environment file is found.
 */
export const ENV_FILE_TEXTS: Readonly<Record<string, string>> = Object.freeze({});
