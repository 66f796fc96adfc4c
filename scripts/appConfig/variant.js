/**
 * The two builds of the app. APP_VARIANT selects one (development when unset); each installs
 * under its own package id, and the app picks its environment file by that id at run time.
 */
const PRODUCTION_ID = 'com.zentaro';

const VARIANTS = {
  development: { packageId: `${PRODUCTION_ID}.dev`, envFile: '.env.development' },
  production: { packageId: PRODUCTION_ID, envFile: '.env.production' },
};

/** The variant that APP_VARIANT names; a value that names neither stops the build. */
function appVariant(value = process.env.APP_VARIANT) {
  const name = value === undefined || value.trim() === '' ? 'development' : value.trim();
  if (!Object.prototype.hasOwnProperty.call(VARIANTS, name)) {
    throw new Error(
      `APP_VARIANT is "${value}": set it to "development" or "production" (or leave it unset for development)`,
    );
  }
  return { name, ...VARIANTS[name] };
}

module.exports = { PRODUCTION_ID, VARIANTS, appVariant };
