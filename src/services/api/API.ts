import { apiLogout } from "./apiLogout";
import { homeApi } from "./homeApi";
import { sensorApi } from "./sensorApi";
import { weatherApi } from "./weatherApi";

/** Every operation of the back end and the weather request, one function each. */
export const API = {
  ...homeApi,
  ...sensorApi,
  ...weatherApi,
  /** The answer to a refused session (status 401 on the dashboard or the profile). */
  logout: apiLogout,
};
