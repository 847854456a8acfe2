import { usePageContext } from '@/platform/shell/lifecycle'
import { setPageTitle } from '@/platform/shell/stack'

/** Sets a page's title. */
export class ApplicationService {
  private static instance: ApplicationService | undefined

  static getInstance(): ApplicationService {
    return (ApplicationService.instance ??= new ApplicationService())
  }

  /**
   * Sets the title of the page that asked: the page given, else the page whose setup or hook
   * is running. A page that sets it from a late answer passes itself (its `entry`, kept from
   * its setup), so an answer that comes after it was left renames no other page.
   */
  setTitle(title: string, page: { id: number } | undefined = usePageContext()?.entry): void {
    setPageTitle(title, page?.id)
  }
}

export const application = ApplicationService.getInstance()
export default application
