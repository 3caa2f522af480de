/*
 * Draws the boat and marina cards of the settings page and ties their fields to the settings
 * holder. Values and validity checks are read from the holder at each render, so a row's error
 * changes only once the holder has brought about a new one. Choices go to the holder through its
 * setters and text fields through its controllers, while the boat length takes a detour through a
 * slider sheet in the unit on display. The marina map is mounted only while the holder asks for
 * it, and hands its controller back once it is set up.
 */
import { Box, ButtonBase, Radio } from "@mui/material";
import { useEffect, useMemo, type ReactNode } from "react";
import { colors, fonts, sizes } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { BoatLengthDisplay } from "../../../providers/settings/settingsMap";
import type { SettingsProvider } from "../../../providers/SettingsProvider";
import { assetUrl } from "../../../utils/assetUrl";
import { formatFixed } from "../../../utils/formatFixed";
import { log } from "../../../utils/log";
import { runUnawaited } from "../../../utils/runUnawaited";
import { clampSheetValue, showAlertModalSheet } from "../../dialogs/AlertModalSheet";
import { AppDropdown } from "../../shared/AppDropdown";
import { AppWidgets } from "../../shared/AppWidgets";
import { SettingsWidgets } from "../../shared/SettingsWidgets";
import { MarinaMap } from "./MarinaMap";
import { SettingsInput, cardTitle, formRow } from "./SettingsParts";
import { Gap } from "../../shared/Gap";

/** The sheet's range and labels in each unit; the stored length is always metres. */
function lengthSheet(meters: boolean) {
  // Both bounds and the starting value are scaled by this one number, so the feet sheet covers the
  // same lengths as the metre sheet. The feet divisions follow from the bounds, with the fraction
  // cut: a span of 10 m at 3.28 feet per metre is 32.8 and gives 32. The 26 of the metre sheet is
  // a fixed count that does not follow BoatLengthDisplay, so look at it again whenever min or max
  // changes.
  const feet = BoatLengthDisplay.feetPerMetre;
  return meters
    ? { min: BoatLengthDisplay.min, max: BoatLengthDisplay.max, divisions: 26, minLabel: S.current.boatLengthMinMeters, maxLabel: S.current.boatLengthMaxMeters, unit: "m", factor: 1 }
    : {
        min: BoatLengthDisplay.min * feet,
        max: BoatLengthDisplay.max * feet,
        divisions: Math.trunc((BoatLengthDisplay.max - BoatLengthDisplay.min) * feet),
        minLabel: S.current.boatLengthMinFeets,
        maxLabel: S.current.boatLengthMaxFeets,
        unit: "ft",
        factor: feet,
      };
}

function changeBoatLength(provider: SettingsProvider): void {
  // The unit is read once, on opening; the sheet keeps it for as long as it is up.
  const sheet = lengthSheet(provider.meters);
  // Scaled first and clamped after, because min and max are in the sheet's unit too. At 3.28 feet
  // per metre a 10 m boat starts at 32.8 ft; clamping the metres against the feet bounds would
  // measure 10 against the wrong scale.
  const start = clampSheetValue(provider.boatLength * sheet.factor, sheet.min, sheet.max);
  log.debug("changeBoatLength min: ", sheet.min);
  runUnawaited("openAlertValueDialog", () =>
    showAlertModalSheet({
      title: S.current.myBoatLengthTitle,
      subtitle: S.current.myBoatLengthDescription,
      unit: sheet.unit,
      min: sheet.min,
      max: sheet.max,
      value: start,
      divisions: sheet.divisions,
      decimals: 0,
      // The number is passed on in the sheet's unit and not divided by the factor, so
      // saveBoatLength has to expect feet while feet are chosen.
      onSave: (value) => provider.saveBoatLength(value),
      minLabel: sheet.minLabel,
      maxLabel: sheet.maxLabel,
    }),
  );
}

/** The boat photo, or the placeholder picture with its hint; a tap picks a new photo. */
function PhotoBox({ provider }: { provider: SettingsProvider }) {
  const photo = provider.profileImage;
  // Memoised on the photo, so a render for some other reason does not make another object URL. The
  // comparison is by reference: the holder must put a new array in place for a new picture to
  // show, as bytes changed inside the old one go unnoticed.
  const url = useMemo(() => (photo === undefined ? undefined : URL.createObjectURL(new Blob([photo as BlobPart], { type: "image/jpeg" }))), [photo]);
  // The cleanup runs when the URL changes and when the box is unmounted, and frees the URL it was
  // set up with. Without it the browser would hold every replaced photo in memory until the
  // document goes away.
  useEffect(() => () => (url === undefined ? undefined : URL.revokeObjectURL(url)), [url]);
  return (
    <ButtonBase
      data-boat-photo
      onClick={() => runUnawaited("pickNewImage", () => provider.pickNewImage())}
      sx={{ display: "flex", flexDirection: "column", width: "100%", height: 170, backgroundColor: colors.fieldFill, alignItems: "center", justifyContent: "center", overflow: "hidden" }}
    >
      {url === undefined ? (
        <>
          <Box component="img" src={assetUrl("assets/design_icons/boat_default.png")} alt="" sx={{ height: 72, display: "block" }} />
          <Gap height={8} />
          <Box sx={{ fontFamily: fonts.body, fontSize: 14, color: colors.hintGrey }}>{S.current.settingsCardMyBoatPhotoHint}</Box>
        </>
      ) : (
        <Box component="img" src={url} alt="" sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
      )}
    </ButtonBase>
  );
}

/**
 * One labelled radio, controlled by the caller: it keeps no state and shows whatever `selected`
 * says. A change on the option already in force is ignored, so the holder is not asked to set the
 * same unit again. The visible label is a separate box not tied to the input, hence the
 * aria-label.
 */
function radioButton(label: string, onChanged: () => void, selected: boolean): ReactNode {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Box sx={{ fontFamily: fonts.title, fontSize: 10, fontWeight: 700, color: colors.darkText }}>{label}</Box>
      <Radio
        checked={selected}
        onChange={() => (selected ? undefined : onChanged())}
        size="small"
        slotProps={{ input: { "aria-label": label } }}
        sx={{ p: "4px", color: colors.hintGrey, "&.Mui-checked": { color: colors.accentTeal } }}
      />
    </Box>
  );
}

/**
 * The two radios share no group. Exactly one is checked because one shows provider.meters and the
 * other its negation, so a third unit would need more than a boolean.
 */
function dimensionUnits(provider: SettingsProvider): ReactNode {
  // Not awaited; the radios move when the holder's flag has changed and the card renders again.
  const setMeters = (meters: boolean) => runUnawaited("setMeters", () => provider.setMeters(meters));
  return (
    <Box data-dimension-units sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", py: "4px", borderBottom: `1px solid ${colors.divider}` }}>
      <Box sx={{ fontFamily: fonts.title, fontSize: 13, fontWeight: 700, color: colors.darkText }}>{S.current.settingsCardMyBoatDimensionUnits}</Box>
      <Box sx={{ display: "flex", gap: "12px" }}>
        {radioButton(S.current.METERS, () => setMeters(true), provider.meters)}
        {radioButton(S.current.FEET, () => setMeters(false), !provider.meters)}
      </Box>
    </Box>
  );
}

/**
 * PhotoBox is mounted as a component because it uses hooks, whereas dimensionUnits has none and is
 * simply called. The length field is read-only and the box around it takes the tap, so from this
 * card a length can be changed only through the sheet opened by changeBoatLength, within its
 * bounds.
 */
export function MyBoat({ provider }: { provider: SettingsProvider }) {
  return SettingsWidgets.contentWidget(
    <Box data-card="myBoat">
      <PhotoBox provider={provider} />
      <Box sx={{ p: "16px", display: "flex", flexDirection: "column" }}>
        {cardTitle(S.current.settingsCardMyBoatTitle)}
        {formRow(
          AppDropdown.classic(provider.dropdownBoatTypesList, S.current.settingsCardMyBoatTypeHint, (type) => provider.setBoatType(type), provider.dropdownSelectedBoatType),
          S.current.settingsCardMyBoatType,
          provider.isValidBoatType() ? "" : S.current.validationErrorBoatType,
        )}
        {formRow(
          <SettingsInput provider={provider} controller={provider.myBoatModelController} hint={S.current.settingsCardMyBoatModelHint} />,
          S.current.settingsCardMyBoatModel,
          provider.isValidBoatModel() ? "" : S.current.validationErrorBoatModel,
        )}
        {formRow(
          <SettingsInput provider={provider} controller={provider.myBoatNameController} hint={S.current.settingsCardMyBoatNameHint} />,
          S.current.settingsCardMyBoatName,
          provider.isValidBoatName() ? "" : S.current.validationErrorBoatName,
        )}
        {formRow(
          AppDropdown.classic(provider.yearsList, S.current.settingsCardMyBoatYearHint, (year) => provider.setBoatYear(year), provider.dropdownSelectedYear),
          S.current.settingsCardMyBoatYear,
          provider.isValidBoatYear() ? "" : S.current.validationErrorBoatYear,
        )}
        {dimensionUnits(provider)}
        {formRow(
          <Box data-boat-length onClick={() => changeBoatLength(provider)} sx={{ cursor: "pointer" }}>
            <SettingsInput provider={provider} controller={provider.myBoatLengthController} hint={S.current.settingsCardMyBoatLengthHint} readOnly />
          </Box>,
          S.current.settingsCardMyBoatLength,
          provider.isValidBoatLength() ? "" : S.current.validationErrorBoatLength,
        )}
      </Box>
    </Box>,
    { iconPath: "assets/design_icons/myboat.png" },
  );
}

/**
 * Without a pin the line shows the fixed text "lat lng". With one, each coordinate gets four
 * decimals: 12.34561 and 5.67892 read as "lat 12.3456, long 5.6789".
 */
function currentPosition(provider: SettingsProvider): string {
  const pin = provider.markerLatLng;
  if (pin === undefined) return "lat lng";
  return `lat ${formatFixed(pin.latitude, 4)}, long ${formatFixed(pin.longitude, 4)}`;
}

/**
 * Binds MarinaMap to the holder. The callbacks are new functions on each render, which is harmless
 * because MarinaMap keeps the latest ones in a ref and does not set itself up again for them. Its
 * pins are redrawn when the markers set is a different object, so the holder has to replace the
 * set and not add to it in place.
 */
function GoogleMap({ provider }: { provider: SettingsProvider }) {
  return (
    <MarinaMap
      initialCamera={provider.cameraPosition}
      markers={provider.markers}
      onCreated={(controller) => {
        // MarinaMap calls this whenever it sets up a surface, so a map that was hidden and is
        // shown again delivers a new handle.
        provider.setGoogleMapController(controller);
        // The controller is stored before the completer is resolved, and both come before
        // onMapCreated, so whatever waits on the completer or runs in onMapCreated finds the
        // controller in place.
        provider.mapControllerCompleter.complete(controller);
        runUnawaited("onMapCreated", () => provider.onMapCreated());
      }}
      onTap={(position) => provider.onMapTap(position)}
    />
  );
}

/**
 * The box around the map has a fixed height, so the card does not jump when showMap turns the map
 * on. The message about a missing place waits until loading is over; otherwise an owner with a
 * stored pin would see it until the pin arrives. The position line and that message both read
 * markerLatLng, so placing a pin updates them in the same render.
 */
export function MyMarina({ provider }: { provider: SettingsProvider }) {
  return SettingsWidgets.contentWidget(
    <Box data-card="myMarina" sx={{ p: "16px", display: "flex", flexDirection: "column" }}>
      {cardTitle(S.current.settingsCardMyMarinaTitle)}
      {formRow(
        AppDropdown.classic(provider.dropdownMarinaTypesList, S.current.settingsCardMyMarinaTypeHint, (type) => provider.setMarinaType(type), provider.dropdownSelectedMarinaType),
        S.current.settingsCardMyMarinaType,
        provider.isValidMarinaType() ? "" : S.current.validationErrorMarinaType,
      )}
      {formRow(
        <SettingsInput provider={provider} controller={provider.myMarinaNameController} hint={S.current.settingsCardMyMarinaNameHint} />,
        S.current.settingsCardMyMarinaName,
        provider.isValidMarinaName() ? "" : S.current.validationErrorMarinaName,
      )}
      {formRow(
        <SettingsInput provider={provider} controller={provider.myMarinaBerthController} hint={S.current.settingsCardMyMarinaBerthHint} />,
        S.current.settingsCardMyMarinaBerth,
        provider.isValidMarinaBerth() ? "" : S.current.validationErrorMarinaBerth,
      )}
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", height: 34 }}>
        <Box sx={{ fontFamily: fonts.title, fontSize: 13, fontWeight: 700, color: colors.darkText }}>{S.current.settingsCardMyMarinaMapLocationLabel}</Box>
        <Box data-current-position sx={{ fontFamily: fonts.title, fontSize: 13, color: colors.popupText }}>
          {currentPosition(provider)}
        </Box>
      </Box>
      <Box data-map-box sx={{ position: "relative", width: "100%", height: sizes.marinaMapHeight, borderRadius: "4px", overflow: "hidden" }}>
        {provider.showMap && <GoogleMap provider={provider} />}
      </Box>
      {!provider.isLoading && provider.markerLatLng === undefined && AppWidgets.errorWidget(S.current.boatLocationMandatory)}
    </Box>,
    { iconPath: "assets/design_icons/anchor.png" },
  );
}
