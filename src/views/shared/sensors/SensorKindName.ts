import { createContext } from "react";

/** The name of the sensor kind a tile shows, which names the kind's picture on it. */
export const SensorKindName = createContext<string | undefined>(undefined);
