// The part of the `xcode` project parser that the phone project checks read.
declare module "xcode" {
  interface PbxProject {
    parseSync(): void;
    pbxXCConfigurationList(): Record<string, unknown>;
    pbxXCBuildConfigurationSection(): Record<string, unknown>;
    pbxTargetByName(name: string): unknown;
    pbxResourcesBuildPhaseObj(target: string): unknown;
    getFirstProject(): { firstProject: unknown };
    getFirstTarget(): { uuid: string };
  }
  export function project(path: string): PbxProject;
}
