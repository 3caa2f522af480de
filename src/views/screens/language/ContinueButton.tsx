import { ButtonBase } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";

const HEIGHT = 54;

/** The page's main button: an accent pill with a white ring, as wide as its column. */
export function ContinueButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: "100%",
        height: HEIGHT,
        borderRadius: `${HEIGHT / 2}px`,
        bgcolor: colors.accentTeal,
        border: `3px solid ${colors.white}`,
        color: colors.white,
        fontFamily: fonts.title,
        fontWeight: 700,
        fontSize: 13,
        "& .MuiTouchRipple-child": { backgroundColor: "rgba(255, 255, 255, 0.314)" },
      }}
    >
      {label}
    </ButtonBase>
  );
}
