import { setTopTitle } from '@/platform/shell/stack'

/** Sets the current page's title. */
export class ApplicationService {
  private static instance: ApplicationService | undefined

  static getInstance(): ApplicationService {
    return (ApplicationService.instance ??= new ApplicationService())
  }

  setTitle(title: string): void {
    setTopTitle(title)
  }
}

export const application = ApplicationService.getInstance()
export default application
