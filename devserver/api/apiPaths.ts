/**
 * Holds the URL paths from which accountRoutes builds its patterns.
 */
export const API = "/iotmobile/v1/resources/api/";
export const PROFILE_IMAGE_PATH = "/iotmobile/v1/getimage";
export const BACKEND_PREFIX = "/iotmobile/";
