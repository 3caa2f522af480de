/*
 * Keeps what one sensor page shows and edits, and passes itself to the module functions that load,
 * save, chart and map it. The constructor copies what the route already knows about the sensor,
 * fills the date choices and starts the loading without waiting for it. Editors and switches then
 * change fields here and notify the listeners, and nothing goes to the back end before a save. Two
 * pieces of shared bookkeeping matter to work that runs for a while: the count of running loads
 * behind `isLoading`, and `pageIsGone`, which tells a late answer that the page has been left.
 */
import { ChangeNotifier } from "../notifier/ChangeNotifier";
import type { BatteryMeasurementData } from "../models/BatteryMeasurementData";
import type { BatteryTypesListData } from "../models/BatteryTypesListData";
import type { DashsboardSensorData } from "../models/DashsboardSensorData";
import type { AlertStatus, SensorActivityStatus, SensorType } from "../models/enumerations";
import type { HeatMeasurementData } from "../models/HeatMeasurementData";
import type { SensorAlert } from "../models/SensorAlert";
import type { SensorChargingCycleData } from "../models/SensorChargingCycleData";
import type { SensorDetailData } from "../models/SensorDetailData";
import type { TrackingData } from "../models/TrackingData";
import { PageRoute, type AppRoute } from "../route/AppRoute";
import type { NavigatorArguments } from "../route/NavigatorArguments";
import type { MapPosition } from "../utils/helpers/MapPosition";
import { MinimumVeil } from "../utils/MinimumVeil";
import { runUnawaited } from "../utils/runUnawaited";
import type { MarkerPicture } from "../types/mapTypes";
import { SensorViewModel } from "../displayModels/SensorViewModel";
import { TextEditingController } from "../controllers/TextEditingController";
import { TabBarPageProvider } from "./TabBarPageProvider";
import * as batteryTypes from "./sensorDetail/batteryTypesList";
import { updateDataChangedFlag } from "./sensorDetail/changeDetection";
import { makeTrackballBehavior, makeZoomPanBehavior } from "./sensorDetail/chartBehaviors";
import * as loading from "./sensorDetail/detailLoading";
import * as gps from "./sensorDetail/gpsMaps";
import { monthChoices, yearChoices } from "./sensorDetail/installDateChoices";
import * as series from "./sensorDetail/measurementSeries";
import { resetNotifications } from "./sensorDetail/resetNotifications";
import * as actions from "./sensorDetail/sensorActions";
import * as saving from "./sensorDetail/settingsSaving";
import type { MapCamera, SensorMapCircle, SensorMapController, SensorMapMarker, SensorMapPolyline } from "./sensorDetail/sensorMapModel";
import { camera, only, placeholderCircle } from "./sensorDetail/sensorMapObjects";
import { DEGREE_DECIMALS, thresholdText, VOLT_DECIMALS } from "./sensorDetail/thresholdRules";
import { updateData } from "./sensorDetail/updateData";

/** Saves keep their veil up this long at least. */
export const SAVING_VEIL_MS = 2000;

/**
 * The state of a sensor's detail page: the sensor with its alerts and alert settings, the settings being
 * edited, the measurement series, the GPS track and geofence maps, and the actions on the sensor. Each area's
 * work lives in its own module under ./sensorDetail; this class holds the fields the page draws.
 */
export class SensorDetailProvider extends TabBarPageProvider {
  // The route and the loaded records.
  arguments: NavigatorArguments | undefined;
  /**
   * Taken from the route arguments in the constructor, and undefined when the page was opened
   * without arguments or without a sensor in them, so readers have to allow for its absence.
   */
  sensorData: DashsboardSensorData | undefined;
  sensorDetailData: SensorDetailData | undefined;
  sensorType: SensorType | undefined;
  viewModel: SensorViewModel | undefined;
  isSensorActive = true;
  hasDownlinksReady = false;
  activeAlerts: SensorAlert[] = [];
  signalData: number[] = [-1, -1, -1, -1];
  /** The page, kept so that the holder's own popups open only while it is there. */
  context: AppRoute | undefined;

  // The page.
  isLoading = false;
  isSaving = false;
  warningsLoaded = false;
  showAllWarnings = false;
  /**
   * Replaces the base class's field, so the bottom tab bar starts hidden on this page.
   */
  override bottomTabBarVisible = false;
  /**
   * The editors and switches below change their own fields and notify, but leave this flag as it
   * was. It follows an edit only once `updateDataChangedFlag` has been called.
   */
  dataChanged = false;
  fullscreenGraph = false;
  fullscreenLocationMap = false;
  satelliteMapTypeEnabled = false;
  mapStyle: string | undefined;

  // The name, edited for every kind.
  readonly sensorNameController = new TextEditingController();
  /**
   * The constructor fills only the controller's text from the route's sensor. This string is still
   * empty at that point, so the two are not interchangeable.
   */
  sensorName = "";

  // Bilge and smoke.
  fatalNotification = false;
  warningNotification = false;

  // Thermometer: the server's texts and flags as sent, absent when it sent none.
  thermometerRapidValue: string | undefined;
  thermometerExtremeValue: string | undefined;
  thermometerHighValue: string | undefined;
  thermometerLowValue: string | undefined;
  thermometerRapidValueMin: number | undefined;
  thermometerRapidValueMax: number | undefined;
  thermometerExtremeValueMin: number | undefined;
  thermometerExtremeValueMax: number | undefined;
  thermometerHighValueMin: number | undefined;
  thermometerHighValueMax: number | undefined;
  thermometerLowValueMin: number | undefined;
  thermometerLowValueMax: number | undefined;
  thermometerRapidNotification: boolean | undefined;
  thermometerExtremeNotification: boolean | undefined;
  thermometerHighNotification: boolean | undefined;
  thermometerLowNotification: boolean | undefined;

  // Smart battery.
  criticalBatteryValue = "";
  /**
   * The values are kept as text, in the form `thresholdText` gives them, while the limits that go
   * with them are numbers.
   */
  lowBatteryValue = "";
  chargingBatteryValue = "";
  nominalBatteryValue = "";
  temperatureBatteryValue = "";
  /**
   * The limits start as 0 to 1, so a range built from them is never empty even before other limits
   * are copied in. These are starting figures, not limits of any battery.
   */
  criticalBatteryValueMin = 0.0;
  lowBatteryValueMin = 0.0;
  chargingBatteryValueMin = 0.0;
  nominalBatteryValueMin = 0.0;
  temperatureBatteryValueMin = 0.0;
  criticalBatteryValueMax = 1.0;
  lowBatteryValueMax = 1.0;
  chargingBatteryValueMax = 1.0;
  nominalBatteryValueMax = 1.0;
  temperatureBatteryValueMax = 1.0;
  /**
   * These switches start on, unlike the thermometer's, which start undefined. Until other settings
   * are copied in, a true here says nothing about what the server holds.
   */
  criticalBatteryNotification = true;
  lowBatteryNotification = true;
  chargingBatteryNotification = true;
  /** Sent with the charging switch: the page has one switch for both. */
  nominalBatteryNotification = true;
  temperatureBatteryNotification = true;
  showCriticalBattery = false;
  showLowBattery = false;
  showChargingBattery = false;
  showNominalBattery = false;
  showTemperatureBattery = false;
  criticalBatteryRecommended: string | undefined = "";
  lowBatteryRecommended: string | undefined = "";
  chargingBatteryRecommended: string | undefined = "";
  nominalBatteryRecommended: string | undefined = "";
  voltage = "";
  batteryStatus: SensorActivityStatus | undefined;

  // Older battery, first channel.
  oldCriticalBatteryValue1 = "";
  /**
   * The suffix counts from one while the `channel` arguments count from zero: channel 0 works on
   * the fields ending in 1, and channel 1 on those ending in 2.
   */
  oldLowBatteryValue1 = "";
  oldChargingBatteryValue1 = "";
  criticalOldBatteryValueMin1 = 0.0;
  oldLowBatteryValueMin1 = 0.0;
  chargingOldBatteryValueMin1 = 0.0;
  criticalOldBatteryValueMax1 = 1.0;
  oldLowBatteryValueMax1 = 1.0;
  chargingOldBatteryValueMax1 = 1.0;
  oldCriticalBatteryNotification1 = true;
  oldLowBatteryNotification1 = true;
  oldChargingBatteryNotification1 = true;
  showOldCriticalBattery1 = false;
  showOldLowBattery1 = false;
  showOldChargingBattery1 = false;

  // Older battery, second channel.
  oldCriticalBatteryValue2 = "";
  oldLowBatteryValue2 = "";
  oldChargingBatteryValue2 = "";
  criticalOldBatteryValueMin2 = 0.0;
  oldLowBatteryValueMin2 = 0.0;
  chargingOldBatteryValueMin2 = 0.0;
  criticalOldBatteryValueMax2 = 1.0;
  oldLowBatteryValueMax2 = 1.0;
  chargingOldBatteryValueMax2 = 1.0;
  oldCriticalBatteryNotification2 = true;
  oldLowBatteryNotification2 = true;
  oldChargingBatteryNotification2 = true;
  showOldCriticalBattery2 = false;
  showOldLowBattery2 = false;
  showOldChargingBattery2 = false;

  // GPS settings.
  geofenceNotification = false;
  geofenceLat = 0.0;
  geofenceLon = 0.0;
  /** Metres. */
  geofenceRadius = 100.0;
  locFreq = 10;
  /** The centre a save sends. */
  geofenceCenter: MapPosition | undefined;

  // Battery information forms: the smart battery uses the first group's label and description.
  readonly batteryInfoInputController = new TextEditingController();
  readonly oldBatteryDescription1InputController = new TextEditingController();
  readonly oldBatteryType1InputController = new TextEditingController();
  readonly batteryInfoInput2Controller = new TextEditingController();
  readonly oldBatteryDescription2InputController = new TextEditingController();
  readonly oldBatteryType2InputController = new TextEditingController();
  /**
   * The date and type choices without a suffix belong to channel 0, and those with a 2 to channel
   * 1.
   */
  selectedYear = "";
  selectedMonth = "";
  selectedYear2 = "";
  selectedMonth2 = "";
  /**
   * Here the digit is the channel number itself, so `battery1Active` belongs with the second
   * channel, whose thresholds and switches end in 2.
   */
  battery0Active = true;
  battery1Active = true;
  /** Chosen type names, not codes. */
  dropdownSelectedBatteryType = "";
  dropdownSelectedBattery2Type = "";
  yearsList: string[] = [];
  monthList: string[] = [];
  /**
   * Shares its name with the imported module. Inside the methods, `this.batteryTypes` is this
   * loaded list and a bare `batteryTypes` is the module with its functions.
   */
  batteryTypes: BatteryTypesListData | undefined;
  dropdownBatteryTypeList: string[] = [];
  batteryTypesCacheSeconds = 300.0;

  // Measurement series.
  readonly graphPeriods: readonly number[] = [3, 7, 30, 90];
  selectedGraphTab = 0;
  selectedGraphMenu = 0;
  heatMeasurementData: HeatMeasurementData | undefined;
  batteryMeasurementData: BatteryMeasurementData | undefined;
  numberOfChannels = 1;
  batteryTemperatureText: string | undefined;
  sensorChargingCycleData: SensorChargingCycleData | undefined;
  sumChargingValue = 0.0;
  /** Told of changes that only the chart cards draw (the chosen period, the thermometer's series), so the rest of the page is not drawn again for them. */
  readonly graphChanges = new ChangeNotifier();
  /**
   * Made once for each holder and kept, so a redraw of the charts gets the same behaviour objects
   * instead of new ones.
   */
  readonly trackballBehavior = makeTrackballBehavior();
  readonly zoomPanBehavior = makeZoomPanBehavior();

  // GPS position, track and maps. A coordinate is absent when the sensor's text for it is no number.
  gpsMeasurementLat: number | undefined = 0.0;
  /**
   * Starts at 0, which is a number like any other, so a check for undefined does not tell whether
   * a position has been loaded.
   */
  gpsMeasurementLon: number | undefined = 0.0;
  gpsMeasurementTime = "";
  trackingData: TrackingData | undefined;
  boatMarkerIcon: MarkerPicture | undefined;
  gpsPointIcon: MarkerPicture | undefined;
  dotPinIcon: MarkerPicture | undefined;
  locationMarkers = new Map<string, SensorMapMarker>();
  geofenceMarkers = new Map<string, SensorMapMarker>();
  polylines = new Map<string, SensorMapPolyline>();
  /**
   * Starts with the placeholder circle rather than empty, so code that draws this map has an entry
   * to work with before a geofence is set.
   */
  circles: Map<string, SensorMapCircle> = only(placeholderCircle());
  geofencePositionSetted = false;
  gpsLocationPositionSetted = false;
  gpsLocationMapController: SensorMapController | undefined;
  geofenceMapController: SensorMapController | undefined;
  /**
   * Both cameras need a position from the start, so they begin at fixed coordinates. Neither is a
   * position reported by the sensor.
   */
  gpsLocationCameraPosition: MapCamera = camera({ latitude: 40.9955879, longitude: 10.5753913 }, 9);
  geofenceCameraPosition: MapCamera = camera({ latitude: 44.9955879, longitude: 14.5753913 }, 9);

  // Bookkeeping of this holder.
  /** Loads and alert-status changes under way; the veil shows while any runs. */
  private loadsRunning = 0;
  readonly savingVeil = new MinimumVeil(SAVING_VEIL_MS);
  /** The marker pictures being made; one making at a time. */
  pinIconsLoading: Promise<void> | undefined;
  /**
   * Goes from false to true in `leftPage` and is not set back, so a holder whose page has left the
   * stack stays that way.
   */
  private pageLeft = false;

  /**
   * The order matters. The sensor's fields and the choice lists are filled first, so that the work
   * begun in `onInit` finds them ready. The constructor does not wait for that work, so a new
   * holder is usually still without its detail record, and code using it must expect undefined
   * there.
   */
  constructor(routeArguments: NavigatorArguments | undefined) {
    super();
    this.arguments = routeArguments;
    const sensor = routeArguments?.sensor;
    if (routeArguments !== undefined) this.sensorData = sensor;
    if (sensor !== undefined) {
      this.sensorNameController.text = sensor.name ?? "";
      this.viewModel = SensorViewModel.fromData(sensor, { channel: 0 });
      // An absent flag leaves the default false in place, so `hasDownlinksReady` stays a plain
      // boolean even when the route's record says nothing about it.
      if (sensor.hasDownlinksReady !== undefined) this.hasDownlinksReady = sensor.hasDownlinksReady;
    }
    this.initYearsList();
    this.initMonthList();
    runUnawaited("SensorDetailProvider onInit", () => this.onInit());
  }

  // Start-up and the detail load.

  onInit(): Promise<void> {
    return loading.onInit(this);
  }

  initSensorDetails(): Promise<void> {
    return loading.initSensorDetails(this);
  }

  fetchSensorDetailsData(): Promise<void> {
    return loading.fetchSensorDetailsData(this);
  }

  parseSignal(): void {
    loading.parseSignal(this);
  }

  /**
   * Until this has been called, `pageIsGone` has no route to ask and rests on the other two signs
   * alone.
   */
  setContext(context: AppRoute): void {
    this.context = context;
  }

  portraitModeOnly(): void {
    loading.portraitModeOnly();
  }

  enableRotation(): void {
    loading.enableRotation();
  }

  toggleFullscreenGraph(): void {
    loading.toggleFullscreenGraph(this);
  }

  /**
   * Calls `portraitModeOnly` so that rotation enabled for this page does not outlast it.
   * `graphChanges` is a notifier of its own, which the base class knows nothing about, so it is
   * disposed here before the base class finishes its part.
   */
  override dispose(): void {
    this.portraitModeOnly();
    this.graphChanges.dispose();
    super.dispose();
  }

  navigateToDashboard(): void {
    loading.navigateToDashboard();
  }

  /** Marks a load or an alert-status change as running. */
  beginLoading(): void {
    // A count is kept because loads can overlap: with a single flag, the first one to finish would
    // lift the veil over the others. Each call needs one matching `endLoading`, also when the load
    // fails, or `isLoading` stays true. Neither method notifies the listeners, so the change is
    // drawn only when the caller does.
    this.loadsRunning += 1;
    this.isLoading = true;
  }

  /**
   * With two loads running the count is 2. The first end makes it 1 and `isLoading` stays true,
   * and the second makes it 0 and clears it. The floor at 0 absorbs an end without a begin. If the
   * count could fall to -1, two later loads would bring it only to 1, and the first of them to end
   * would hide the veil while the other still ran.
   */
  endLoading(): void {
    this.loadsRunning = Math.max(0, this.loadsRunning - 1);
    this.isLoading = this.loadsRunning > 0;
  }

  /** The page has left the stack: answers that come later open nothing over another page. */
  leftPage(): void {
    this.pageLeft = true;
    // A press on a period tab that has not yet become a tap is dropped as well, so it does not
    // carry on after the page has gone.
    series.cancelGraphTabPress(this);
  }

  /**
   * Any one of the three signs is enough: the page reported leaving, the holder was disposed, or
   * its route was removed. The removed mark is read only from a `PageRoute`, so with another kind
   * of route, or none, the first two decide. Code that awaits something should ask again
   * afterwards, because the answer can change in the meantime.
   */
  get pageIsGone(): boolean {
    return this.pageLeft || this.isDisposed || (this.context instanceof PageRoute && this.context.isRemoved);
  }

  // Copying the server's settings, and the editors.

  updateData(): void {
    // The bare name in the body is the imported function, not this method, so the call does not
    // recurse. The same holds for `resetNotifications` and `updateDataChangedFlag`.
    updateData(this);
  }

  /**
   * The threshold editors share one pattern: the number is turned into text with a fixed choice of
   * decimals, stored, and the page is redrawn. Keeping one text form matters wherever the field is
   * compared or shown, so new editors should go through `thresholdText` too.
   */
  saveHeatRapidTempereatureValue(value: number): void {
    this.thermometerRapidValue = thresholdText(value, DEGREE_DECIMALS);
    this.notifyListeners();
  }

  saveHeatExtremeTempereatureValue(value: number): void {
    this.thermometerExtremeValue = thresholdText(value, DEGREE_DECIMALS);
    this.notifyListeners();
  }

  saveHeatHighTempereatureValue(value: number): void {
    this.thermometerHighValue = thresholdText(value, DEGREE_DECIMALS);
    this.notifyListeners();
  }

  saveHeatLowTempereatureValue(value: number): void {
    this.thermometerLowValue = thresholdText(value, DEGREE_DECIMALS);
    this.notifyListeners();
  }

  saveBatteryCriticalValue(value: number): void {
    this.criticalBatteryValue = thresholdText(value, VOLT_DECIMALS);
    this.notifyListeners();
  }

  saveBatteryLowValue(value: number): void {
    this.lowBatteryValue = thresholdText(value, VOLT_DECIMALS);
    this.notifyListeners();
  }

  saveBatteryChargingValue(value: number): void {
    this.chargingBatteryValue = thresholdText(value, VOLT_DECIMALS);
    this.notifyListeners();
  }

  saveBatteryNominalValue(value: number): void {
    this.nominalBatteryValue = thresholdText(value, VOLT_DECIMALS);
    this.notifyListeners();
  }

  /**
   * Belongs to the battery's settings but is a temperature, so it is written with the degree
   * decimals and not the volt decimals of its neighbours.
   */
  saveBatteryTempereatureValue(value: number): void {
    this.temperatureBatteryValue = thresholdText(value, DEGREE_DECIMALS);
    this.notifyListeners();
  }

  /**
   * Channel 0 writes the first battery's field and any other number the second's. The switch
   * methods further down test for 1 instead, so callers should pass only 0 or 1, where both tests
   * agree.
   */
  saveOldBatteryCriticalValue(value: number, channel: number): void {
    if (channel === 0) this.oldCriticalBatteryValue1 = thresholdText(value, VOLT_DECIMALS);
    else this.oldCriticalBatteryValue2 = thresholdText(value, VOLT_DECIMALS);
    this.notifyListeners();
  }

  saveOldBatteryLowValue(value: number, channel: number): void {
    if (channel === 0) this.oldLowBatteryValue1 = thresholdText(value, VOLT_DECIMALS);
    else this.oldLowBatteryValue2 = thresholdText(value, VOLT_DECIMALS);
    this.notifyListeners();
  }

  saveOldBatteryChargingValue(value: number, channel: number): void {
    if (channel === 0) this.oldChargingBatteryValue1 = thresholdText(value, VOLT_DECIMALS);
    else this.oldChargingBatteryValue2 = thresholdText(value, VOLT_DECIMALS);
    this.notifyListeners();
  }

  toggleTempRapid(): void {
    // Before the detail record is there, a tap is ignored completely: no field changes and no
    // listener is told. The other thermometer switches begin with the same guard.
    if (this.sensorDetailData === undefined) return;
    // The flag may be undefined when the server sent none. Negating undefined gives true, so the
    // first tap on such a switch turns it on, and from then on the flag is a real boolean.
    this.thermometerRapidNotification = !this.thermometerRapidNotification;
    this.toggled();
  }

  toggleTempExtreme(): void {
    if (this.sensorDetailData === undefined) return;
    this.thermometerExtremeNotification = !this.thermometerExtremeNotification;
    this.toggled();
  }

  toggleTempHigh(): void {
    if (this.sensorDetailData === undefined) return;
    this.thermometerHighNotification = !this.thermometerHighNotification;
    this.toggled();
  }

  toggleTempLow(): void {
    if (this.sensorDetailData === undefined) return;
    this.thermometerLowNotification = !this.thermometerLowNotification;
    this.toggled();
  }

  /**
   * Unlike the thermometer's switches, this one and the battery switches work without a detail
   * record, because their flags always hold a boolean.
   */
  toggleFatalNotification(): void {
    this.fatalNotification = !this.fatalNotification;
    this.toggled();
  }

  toggleWarningNotification(): void {
    this.warningNotification = !this.warningNotification;
    this.toggled();
  }

  toggleBatteryCriticalNotification(): void {
    this.criticalBatteryNotification = !this.criticalBatteryNotification;
    this.toggled();
  }

  toggleBatteryLowNotification(): void {
    this.lowBatteryNotification = !this.lowBatteryNotification;
    this.toggled();
  }

  toggleBatteryChargingNotification(): void {
    this.chargingBatteryNotification = !this.chargingBatteryNotification;
    this.toggled();
  }

  toggleBatteryTemperatureNotification(): void {
    this.temperatureBatteryNotification = !this.temperatureBatteryNotification;
    this.toggled();
  }

  /**
   * Only channel 1 reaches the second battery's flag, and any other number flips the first's.
   */
  toggleOldBatteryCriticalNotification(channel: number): void {
    if (channel === 1) this.oldCriticalBatteryNotification2 = !this.oldCriticalBatteryNotification2;
    else this.oldCriticalBatteryNotification1 = !this.oldCriticalBatteryNotification1;
    this.toggled();
  }

  toggleOldBatteryLowNotification(channel: number): void {
    if (channel === 1) this.oldLowBatteryNotification2 = !this.oldLowBatteryNotification2;
    else this.oldLowBatteryNotification1 = !this.oldLowBatteryNotification1;
    this.toggled();
  }

  toggleOldBatteryChargingNotification(channel: number): void {
    if (channel === 1) this.oldChargingBatteryNotification2 = !this.oldChargingBatteryNotification2;
    else this.oldChargingBatteryNotification1 = !this.oldChargingBatteryNotification1;
    this.toggled();
  }

  /**
   * Sets the state it is given instead of flipping it, so repeating a call does no harm. A channel
   * other than 0 or 1 changes neither battery, though the listeners are still told.
   */
  toggleBatteryState(active: boolean, channel: number): void {
    if (channel === 0) this.battery0Active = active;
    else if (channel === 1) this.battery1Active = active;
    this.notifyListeners();
  }

  selectOldBatteryMonth(month: string, channel: number): void {
    if (channel === 1) this.selectedMonth2 = month;
    else this.selectedMonth = month;
    this.notifyListeners();
  }

  selectOldBatteryYear(year: string, channel: number): void {
    if (channel === 1) this.selectedYear2 = year;
    else this.selectedYear = year;
    this.notifyListeners();
  }

  /**
   * Writes the same field as `setOldBatteryType` does for channel 0. The smart battery and the
   * first older battery share it, as they do the first group of information forms.
   */
  setBatteryType(typeName: string): void {
    this.dropdownSelectedBatteryType = typeName;
    this.toggled();
  }

  setOldBatteryType(typeName: string, channel: number): void {
    if (channel === 1) this.dropdownSelectedBattery2Type = typeName;
    else this.dropdownSelectedBatteryType = typeName;
    this.toggled();
  }

  setShowAllWarnings(show: boolean): void {
    this.showAllWarnings = show;
    loading.logShowAllWarnings(show);
    this.notifyListeners();
  }

  /**
   * The common end of the switches: the page is redrawn at once, then the alert hook is called
   * without waiting. The hook's body is empty, so flipping a switch sends nothing by itself.
   */
  private toggled(): void {
    this.notifyListeners();
    void this.updateSensorAlerts();
  }

  /** Settings go to the back end only with the save. */
  async updateSensorAlerts(): Promise<void> {}

  initMonthList(): void {
    this.monthList = monthChoices();
  }

  initYearsList(): void {
    this.yearsList = yearChoices();
  }

  initBatteryTypes(): Promise<void> {
    return batteryTypes.initBatteryTypes(this);
  }

  fetchBatteryTypes(): Promise<void> {
    return batteryTypes.fetchBatteryTypes(this);
  }

  cacheBatteryTypes(): void {
    batteryTypes.cacheBatteryTypes(this);
  }

  setBatteryTypeViewModel(): void {
    batteryTypes.setBatteryTypeViewModel(this);
  }

  /**
   * Both the argument object and its `id` may be left out. The module function then receives
   * undefined as the id.
   */
  resetNotifications({ id }: { id?: number } = {}): void {
    resetNotifications(this, id);
  }

  // Unsaved changes.

  updateDataChangedFlag(): void {
    updateDataChangedFlag(this);
  }

  // Saving.

  /** Sends the kind's settings; answers whether the back end accepted them. */
  saveData(): Promise<boolean> {
    return saving.saveData(this);
  }

  /**
   * The two flags come from the caller, while the update methods below pass nothing but the
   * holder. Values that differ from `fatalNotification` and `warningNotification` are therefore
   * passed on as given.
   */
  updateBilgeSmokeAlertSettings(fatal: boolean, warning: boolean): Promise<number> {
    return saving.updateBilgeSmokeAlertSettings(this, fatal, warning);
  }

  updateSmartBatterySettings(): Promise<number> {
    return saving.updateSmartBatterySettings(this);
  }

  updateOldBatterySettings(): Promise<number> {
    return saving.updateOldBatterySettings(this);
  }

  updatePw14Settings(): Promise<number> {
    return saving.updatePw14Settings(this);
  }

  updateGPSGeofenceSettings(): Promise<number> {
    return saving.updateGPSGeofenceSettings(this);
  }

  // Measurement series.

  updateGraphData(): void {
    series.updateGraphData(this);
  }

  selectGraphTab(index: number): void {
    series.selectGraphTab(this, index);
  }

  /** A finger or button went down on a period tab; its tap, if it becomes one, calls `selectGraphTab`. */
  pressGraphTab(index: number): void {
    series.pressGraphTab(this, index);
  }

  /**
   * Release and cancel are separate ends of a press begun with `pressGraphTab`. Leaving the page
   * uses the cancel.
   */
  releaseGraphTabPress(): void {
    series.releaseGraphTabPress(this);
  }

  cancelGraphTabPress(): void {
    series.cancelGraphTabPress(this);
  }

  setBatteryGraph(index: number): void {
    series.setBatteryGraph(this, index);
  }

  fetchHeatMeasurementsData(): Promise<void> {
    return series.fetchHeatMeasurementsData(this);
  }

  fetchBatteryMeasurementsData(): Promise<void> {
    return series.fetchBatteryMeasurementsData(this);
  }

  getSensorChargingCycles(): Promise<void> {
    return series.getSensorChargingCycles(this);
  }

  // GPS track and the two maps. The map views call the four handlers as plain callbacks.

  fetchGpsTrack(): Promise<void> {
    return gps.fetchGpsTrack(this);
  }

  updateLocationMarkers(): void {
    gps.updateLocationMarkers(this);
  }

  createPinIcon(): Promise<void> {
    return gps.createPinIcon(this);
  }

  setGPSMapLocation(position: MapPosition): Promise<void> {
    return gps.setGPSMapLocation(this, position);
  }

  setGPsLocationeMapController(controller: SensorMapController | undefined): void {
    gps.setGPsLocationeMapController(this, controller);
  }

  onLocationeMapCreated(): Promise<void> {
    return gps.onLocationeMapCreated(this);
  }

  setGpsLocationNullCameraPosition(): Promise<void> {
    return gps.setGpsLocationNullCameraPosition(this);
  }

  /**
   * A tap on the location map does nothing, but the map view still gets a function to call. The
   * parameter is there only to fit the callback's shape.
   */
  readonly onLocationMapTap = (_position: MapPosition | undefined): void => {};

  toggleFullscreenLocationMap(): void {
    gps.toggleFullscreenLocationMap(this);
  }

  toggleSatelliteMapType(): void {
    gps.toggleSatelliteMapType(this);
  }

  setGeofenceMapController(controller: SensorMapController | undefined): void {
    gps.setGeofenceMapController(this, controller);
  }

  onGeofenceMapCreated(): Promise<void> {
    return gps.onGeofenceMapCreated(this);
  }

  /**
   * An arrow function in a field keeps `this` bound to the holder when the map view calls it on
   * its own. Written as an ordinary method and passed the same way, it would lose the holder.
   */
  readonly onGeofenceMapTap = (position: MapPosition | undefined): Promise<void> => gps.onGeofenceMapTap(this, position);

  readonly onGeofenceRadiusChange = (radius: number): void => gps.onGeofenceRadiusChange(this, radius);

  /**
   * Notifies directly instead of going through `toggled`, so anything added to the alert hook
   * would not run for the geofence switch.
   */
  readonly toggleGeofenceNotification = (): void => {
    this.geofenceNotification = !this.geofenceNotification;
    this.notifyListeners();
  };

  moveGeofenceCamera(): Promise<void> {
    return gps.moveGeofenceCamera(this);
  }

  setGeofenceNullCameraPosition(): Promise<void> {
    return gps.setGeofenceNullCameraPosition(this);
  }

  setGeofenceMapLocation(position: MapPosition | undefined): Promise<void> {
    return gps.setGeofenceMapLocation(this, position);
  }

  // Actions on the sensor.

  changeAlertStatus(alert: SensorAlert | undefined, status: AlertStatus | undefined): Promise<void> {
    return actions.changeAlertStatus(this, alert, status);
  }

  /**
   * The route is passed in by the caller for each action and is not taken from the `context`
   * field, so the two may differ or be undefined independently.
   */
  toggleSensorActive(context: AppRoute | undefined): void {
    actions.toggleSensorActive(this, context);
  }

  changeSensorStatus(context: AppRoute | undefined): Promise<void> {
    return actions.changeSensorStatus(this, context);
  }

  deleteSensor(context: AppRoute | undefined): Promise<void> {
    return actions.deleteSensor(this, context);
  }

  deleteSensorFromBackend(context: AppRoute | undefined): Promise<void> {
    return actions.deleteSensorFromBackend(this, context);
  }
}
