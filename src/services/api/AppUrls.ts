// The paths of the back end's endpoints; ids, codes and periods are appended to them.
const API_ROOT = "/iotmobile/v1/resources/api/";

/**
 * Each path begins with a slash because the address builder puts it straight after the host. A
 * value can be joined directly only to an entry that ends in a slash: getMarina with 7 gives
 * ".../getMarina/7", whereas getNews with 7 would give ".../getNews7". getImage and weather lie
 * outside API_ROOT and are written out whole.
 */
export const AppUrls = {
  dashboard: `${API_ROOT}dashboard`,
  getBoatOwner: `${API_ROOT}getBoatOwner`,
  getCameras: `${API_ROOT}getCameras`,
  getNews: `${API_ROOT}getNews`,
  getPartners: `${API_ROOT}getPartners`,
  getCurrencyList: `${API_ROOT}getCurrencyList`,
  getBoatTypes: `${API_ROOT}getBoatTypes`,
  getMarinaTypes: `${API_ROOT}getMarinaTypes`,
  getMarina: `${API_ROOT}getMarina/`,
  editBoatOwner: `${API_ROOT}editBoatOwner`,
  editEmail: `${API_ROOT}editEmail`,
  registerUser: `${API_ROOT}registeruser/`,
  deviceToken: `${API_ROOT}deviceToken/`,
  approveMarinaRequest: `${API_ROOT}approveMarinaRequest/`,
  disconnectFromContractMarina: `${API_ROOT}disconnectFromContractMarina`,
  enableTestModeForIcustomer: `${API_ROOT}enableTestModeForIcustomer`,
  getImage: "/iotmobile/v1/getimage",
  updateCustomerImage: `${API_ROOT}updateCustomerImage`,
  getSensorWithCode: `${API_ROOT}sensorDetails/`,
  sensorDetail: `${API_ROOT}customerSensorDetails`,
  connectSensorToCustomer: `${API_ROOT}connectSensorToCustomer`,
  removeSensorFromCustomer: `${API_ROOT}removeSensorFromCustomer/`,
  changeSensorStatus: `${API_ROOT}changeSensorStatus/`,
  batteryMeasurements: `${API_ROOT}measurements/`,
  heatMeasurements: `${API_ROOT}measurementsHeat/`,
  sensorChargingCycles: `${API_ROOT}sensorChargingCycles/`,
  tripsURL: `${API_ROOT}triping/`,
  updateAlertStatus: `${API_ROOT}updateAlertStatus/`,
  updateHeatAlertSettings: `${API_ROOT}updateHeatAlertSettings/`,
  updateBilgeSmokeAlertSettings: `${API_ROOT}updateBilgeSmokeAlertSettings/`,
  updatePw14Settings: `${API_ROOT}updatePw14Settings/`,
  updateOldBatteryAlertSettings: `${API_ROOT}updateOldBatteryAlertSettings/`,
  updateSmartBatteryAlertSettings: `${API_ROOT}updateSmartBatteryAlertSettings/`,
  updateGPSSettings: `${API_ROOT}updateGpsOysterSettings/`,
  getBatteryTypes: `${API_ROOT}getBatteryTypes`,
  weather: "/data/2.5/weather/",
} as const;

/** A typed or scanned text put into an address stays one path segment. */
export function segment(text: string | number): string {
  // Slashes, question marks and hash signs are escaped, so "A/1?x" becomes "A%2F1%3Fx". Pass one
  // value at a time, and once only: a whole path would lose its separators, and a second pass
  // would turn "%2F" into "%252F".
  return encodeURIComponent(String(text));
}
