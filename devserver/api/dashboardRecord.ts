import type { DashboardSensorRecord, SensorState } from "../state/BackendRecords";

// A sensor as the dashboard lists it: without what only its detail answer carries.
export function dashboardRecord(sensor: SensorState): DashboardSensorRecord {
  const { sensor_alerts: _alerts, sensor_notifications: _notifications, ...record } = sensor;
  return record;
}
