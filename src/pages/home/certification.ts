/** How the company card shows the company's certification state. */
export interface CertificationBadge {
  text: string
  color: string
}

const BADGES: Readonly<Record<number, CertificationBadge>> = Object.freeze({
  1: { text: '认证中', color: '#2979ff' },
  2: { text: '已认证', color: '#19be6b' },
  3: { text: '认证失败', color: '#fa3534' },
})

const UNCERTIFIED: CertificationBadge = Object.freeze({ text: '未认证', color: '#909399' })

/** The badge of `enterpriseCertification`: 1 in review, 2 certified, 3 refused, anything else not certified. */
export function certificationBadge(code: unknown): CertificationBadge {
  return (typeof code === 'number' || typeof code === 'string') && code !== '' ? (BADGES[Number(code)] ?? UNCERTIFIED) : UNCERTIFIED
}
