// The preference keys: a stored format shared by the whole app. The texts are stored as they stand,
// misspellings included; never change one.

export enum PrefsKeys {
  isFirstRun = "is_first_run",
  isLoggedIn = "is_logged_in",
  email = "user_email",
  token = "user_token",
  currentLangCode = "current_language_code",
  currentCountryCode = "current_country_code",
  acceptedTerms = "accepted_terms",
  meters = "meters",
  backgroundImage = "background_image",
  forceDahsboardUpdate = "force_dashboard_update",
  isProduction = "is_production",
  sailingMode = "sailing_mode",
  windyKey = "windy_key",
  openWeatherKey = "open_weather_key",
  testMode = "test_mode",
  userValidated = "user_validated",
  latitude = "latitude",
  longitude = "longitude",
  fetchedGPSWeather = "fetched_gps_weather",
  needsProfileUpdate = "needs_profile_update",
  cameraIndex = "camera_index",
  sateliteMapType = "satelite_maptype",
}

export const PrefsKeysExtension = {
  /** The stored key text of a preference. */
  id(key: PrefsKeys): string {
    return key;
  },
};
