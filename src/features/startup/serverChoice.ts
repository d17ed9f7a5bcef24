// The tenancy code chooses the tenant's API server: three tenancy groups have
// servers of their own, every other code goes to the general server. The
// developer page can override each group's server on this device.
import { serverBaseAddress, Settings } from '@/core/config/settings';
import { SpUtil } from '@/core/utils/SpUtil';
import { QelLogger } from '@/core/utils/QelLogger';

interface ServerGroup {
  /** The preference that overrides the built-in server. */
  preference: string;
  builtIn: string;
}

function groupOf(upperCode: string): ServerGroup {
  switch (upperCode) {
    case 'LUMO':
      return { preference: 'lumo-server', builtIn: Settings.lumoServer };
    case 'TRBQ':
      return { preference: 'trbq-server', builtIn: Settings.trbqServer };
    case 'DASP':
      return { preference: 'dasp-server', builtIn: Settings.daspServer };
    default:
      return { preference: 'kvn-server', builtIn: Settings.apiServer };
  }
}

async function override(preference: string): Promise<string | null> {
  try {
    const value = await SpUtil.getJSON(preference);
    if (typeof value !== 'string' || value.trim() === '') return null;
    const base = serverBaseAddress(value.trim());
    // Stored before the developer page checked its rows: the password never goes there.
    if (base === null) QelLogger.error(`忽略无效的服务器地址 ${preference}: ${value}`);
    return base;
  } catch (error) {
    // A damaged override counts as none: the built-in server still works.
    QelLogger.error(error);
    return null;
  }
}

function groupOfName(tenancyName: unknown): ServerGroup {
  const code = typeof tenancyName === 'string' ? tenancyName : String(tenancyName ?? '');
  return groupOf(code.toUpperCase());
}

const sameAddress = (a: string, b: string): boolean => new URL(a).href === new URL(b).href;

/**
 * The developer override in force for that tenancy code (a base address), or
 * none while the built-in server serves it. Every save of the developer page
 * writes every row, so an override that names the built-in server is none.
 */
export async function overrideOf(tenancyName: unknown): Promise<string | null> {
  const group = groupOfName(tenancyName);
  await SpUtil.init();
  const address = await override(group.preference);
  return address === null || sameAddress(address, group.builtIn) ? null : address;
}

/** The base address (ending in "/") of the server of that tenancy code; the code itself is not changed. */
export async function serverOf(tenancyName: unknown): Promise<string> {
  return (await overrideOf(tenancyName)) ?? groupOfName(tenancyName).builtIn;
}
