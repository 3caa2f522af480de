// What a pushed page is given. Built empty; the pushing page fills one field.
// The record types are kept open here so that the route table does not depend on the data layer's shape.
export class NavigatorArguments<Sensor = unknown, Pairing = unknown, News = unknown, Partner = unknown> {
  message?: string;
  sensor?: Sensor;
  pairing?: Pairing;
  news?: News;
  partner?: Partner;
}
