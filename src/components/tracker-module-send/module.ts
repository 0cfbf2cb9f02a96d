// The "ModuleClick" record of a zone: its name, index and type (the name when it has none) and
// the page it was seen on.

export interface ModuleNaming {
  moduleName?: string
  moduleIndex?: string | number
  moduleType?: string
}

export interface ModuleClickRecord {
  moduleName: string
  moduleIndex: string | number
  moduleType: string
  moduleTargetUrl: string
}

export function moduleClickRecord(naming: ModuleNaming, fullPath: string): ModuleClickRecord {
  const moduleName = naming.moduleName ?? ''
  return {
    moduleName,
    moduleIndex: naming.moduleIndex ?? '',
    moduleType: naming.moduleType || moduleName,
    moduleTargetUrl: fullPath,
  }
}
